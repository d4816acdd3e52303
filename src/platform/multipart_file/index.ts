/** Adds a file, named by its path, to a multipart form. */
export interface MultipartFile {
  append(form: FormData, field: string, path: string, fileName: string): Promise<void>;
}
