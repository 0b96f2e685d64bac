import type { ApiResponse } from '../../../model/apiResponseModel';
import { ProfileUpdateParams } from '../../../model/body/profileUpdateParams';
import type { FileUploadModel } from '../../../model/uploadModel';
import { NetworkManager } from '../../../util/networking/networkManager';

/**
 * The profile upload: the form's fields in their order and the photo, if one is held. The shared body writer
 * always puts "256" in `mobile_code`; the customer's own code goes out in its place, so that saving never
 * moves a customer of another country to Uganda's code.
 */
export function sendProfileUpdate(photo: FileUploadModel | undefined, body: ProfileUpdateParams): Promise<ApiResponse> {
  const fields = { ...ProfileUpdateParams.toJson(body), mobile_code: body.mobile_code ?? null };
  return NetworkManager.uploadFile(photo ? [photo] : [], fields);
}
