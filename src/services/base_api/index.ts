export { ApiId, apiId, apiPath, type PathValue } from './api_path';
export { BaseApi, type BaseApiOptions, type FormBody, type UploadFile } from './base_api';
export type { JsonObject } from './reply_body';
