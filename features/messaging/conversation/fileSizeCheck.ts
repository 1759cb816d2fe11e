import type { SendbirdFileMessageCreateParams as FileMessageCreateParams } from '@sendbird/uikit-utils';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_FILE_SIZE_MB_SENDBIRD } from '../../../store/constants';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { showToast } from '../../../components/toast/ToastHost';

const BELOW_INSET = 24;
const BYTES_PER_MB = 1000;
export const FILE_TOO_LARGE = `File too large, maximum file size is ${MAX_FILE_SIZE_MB_SENDBIRD}MB`;

/** Size in megabytes of 1,000,000 bytes; none when the file says nothing about it. */
function sizeInMb(params: FileMessageCreateParams): number | undefined {
  const file = params.file as { size?: unknown } | undefined;
  const bytes = typeof file?.size === 'number' ? file.size : params.fileSize;
  return bytes ? bytes / BYTES_PER_MB / BYTES_PER_MB : undefined;
}

/**
 * Run by the chat kit before it sends a file message. An oversized file is
 * reported and the send ends there: the kit cannot be told to cancel, and a
 * failure would add its own toast, so the answer never comes.
 */
export function useFileSizeCheck() {
  const { top } = useSafeAreaInsets();
  return useCallback(
    (params: FileMessageCreateParams): Promise<FileMessageCreateParams> => {
      const size = sizeInMb(params);
      if (size === undefined || size <= MAX_FILE_SIZE_MB_SENDBIRD) return Promise.resolve(params);
      showToast({ type: 'error', text1: FILE_TOO_LARGE, topOffset: top + BELOW_INSET });
      crashlyticsService.logEvent(FILE_TOO_LARGE);
      return new Promise(() => {});
    },
    [top],
  );
}
