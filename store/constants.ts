import { staticMapConfig } from './config';

/** Largest chat attachment, in megabytes. */
export const MAX_FILE_SIZE_MB_SENDBIRD = 256;
/** Width and height of the stand-in drawing on a profile without picture. */
export const DEFAULT_PROFILE_IMAGE_SIZE = 184;
/** Static map key of this build (empty when none was supplied). */
export const STATIC_MAP_API_KEY = staticMapConfig.apiKey;
