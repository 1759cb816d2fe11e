/*
 * The popup texts that both picker sheets dispatch through `setError`, kept together so their
 * wording stays the same.
 */
import type { ErrorPayload } from '../../store/errors/errorFunctions';

export const CAMERA_PERMISSION_ERROR: ErrorPayload = {
  title: 'Permission Required',
  message: 'Camera permission is required for this option',
};

export const PICKING_IMAGE_ERROR: ErrorPayload = {
  title: 'Picking Image Failed',
  message: 'Picking image operation failed. Please try again',
};
