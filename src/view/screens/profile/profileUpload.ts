import type { ApiResponse } from '@model/apiResponseModel';
import type { ProfileUpdateParams } from '@model/body/profileUpdateParams';
import type { FileUploadModel } from '@model/uploadModel';
import { ApiService } from '@util/service/apiService';

/** The profile upload: the form's fields in their order and the photo, if one is held. */
export function sendProfileUpdate(photo: FileUploadModel | undefined, body: ProfileUpdateParams): Promise<ApiResponse> {
  return ApiService.ProfileUpdate(photo ?? null, body);
}
