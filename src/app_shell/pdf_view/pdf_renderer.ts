import type { ComponentType } from 'react';

import { provider } from '@/core/di';
import { PdfDocumentView, PdfDocumentViewProps } from '@/app_shell/ui';

/** Draws an opened document: the platform's own PDF renderer, a fake in tests. */
export type PdfRenderer = ComponentType<PdfDocumentViewProps>;

export const pdfRendererProvider = provider<PdfRenderer>('pdfRenderer', () => PdfDocumentView);
