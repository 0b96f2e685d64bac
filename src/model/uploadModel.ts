/** One file of a multipart upload. */
export interface FileUploadModel {
  /**
   * Where the file is: on the phone the web path the camera or gallery gives, in the browser the picked
   * file's name. Its last path component is the file name sent; an empty path skips the file.
   */
  file: string;
  /** The form field the file goes in ("profile_image" for the profile photo). */
  fieldName: string;
  /** The file's content when it is already at hand (a file picked in the browser); else it is read from `file`. */
  blob?: Blob;
}
