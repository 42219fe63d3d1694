// Base declaration so the type checker resolves the module for every platform suffix.
import type { ComponentType } from 'react';

import type { ImageViewProps, PdfViewProps } from './types';

export type { ImageViewProps, PdfViewProps } from './types';
export declare const PdfView: ComponentType<PdfViewProps>;
export declare const ImageView: ComponentType<ImageViewProps>;
