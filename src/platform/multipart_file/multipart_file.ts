import type { MultipartFile } from './index';

// On the web a picked file is an address (blob:, data: or http:) whose bytes are read first.
export const multipartFile = {
  async append(form, field, path, fileName) {
    const bytes = await (await fetch(path)).blob();
    form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
  },
} satisfies MultipartFile;
