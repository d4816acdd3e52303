import type { MultipartFile } from './index';

// React Native streams a file part from its address; the type is the generic one.
export const multipartFile = {
  async append(form, field, path, fileName) {
    const part = { uri: path, name: fileName, type: 'application/octet-stream' };
    form.append(field, part as unknown as Blob);
  },
} satisfies MultipartFile;
