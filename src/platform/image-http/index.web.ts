import { createImageHttp } from './shared';
import type { ImageHttp } from './types';

// Browsers refuse to set `User-Agent` (and log an error for it): the page's own is sent.
export const imageHttp: ImageHttp = createImageHttp(false);
