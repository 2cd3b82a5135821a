import { currentOs } from '../bridges/os';

export const PlatformUtils = {
  /** The platform number sent to the backend and written into QR links: 1 Android, 2 iOS, 0 otherwise. */
  checkedPlatformOS(): 0 | 1 | 2 {
    switch (currentOs()) {
      case 'android':
        return 1;
      case 'ios':
        return 2;
      default:
        return 0;
    }
  },
};
