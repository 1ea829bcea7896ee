import { createImageHttp } from './shared';
import type { ImageHttp } from './types';

export const imageHttp: ImageHttp = createImageHttp(true);
