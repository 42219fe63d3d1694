// Base declaration so the type checker resolves the module for every platform suffix.
import type { Files } from './types';

export type { DownloadResult, Files, UploadOptions, UploadPart, UploadResult } from './types';
export declare const files: Files;
