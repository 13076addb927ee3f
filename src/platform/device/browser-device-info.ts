import { DeviceInfo, type DeviceDescription } from './device-info';

/** The user-agent client hints (Chromium browsers), which most other browsers do not have. */
export interface UserAgentHints {
  readonly platform?: string;
  getHighEntropyValues(hints: string[]): Promise<{ readonly model?: string; readonly platform?: string }>;
}

export interface BrowserNavigatorLike {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentHints;
}

// Tried in order on the user agent when the browser gives no platform of its own.
const PLATFORMS: ReadonlyArray<readonly [RegExp, string]> = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod|Macintosh/i, 'Apple'],
  [/Windows/i, 'Windows'],
  [/CrOS/i, 'ChromeOS'],
  [/Linux/i, 'Linux'],
];

/**
 * The browser tells no maker: the platform stands in for it. The model comes from the client hints
 * where the browser gives them one (Chrome on Android names the phone), else it is the user agent.
 */
export class BrowserDeviceInfo extends DeviceInfo {
  constructor(private readonly source: () => BrowserNavigatorLike = () => navigator) {
    super();
  }

  async describe(): Promise<DeviceDescription> {
    const { userAgent, userAgentData } = this.source();
    let platform = userAgentData?.platform?.trim() ?? '';
    let model = '';
    if (userAgentData !== undefined) {
      try {
        const values = await userAgentData.getHighEntropyValues(['model', 'platform']);
        model = values.model?.trim() ?? '';
        platform = values.platform?.trim() || platform;
      } catch {
        // The browser may refuse the hints; the user agent still names the device.
      }
    }
    return {
      manufacturer: platform || (PLATFORMS.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Web'),
      model: model || userAgent.trim() || 'Navigateur',
    };
  }
}
