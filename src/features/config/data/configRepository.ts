import type { ApiClient } from '@/core/api-client/apiClient';
import {
  AppVersionInput,
  CheckAppVersionArguments,
  CheckAppVersionQuery,
  ConfigQuery,
  ConfigToggleArguments,
  ConfigToggleQuery,
  UserConfigQuery,
} from '@/generated/client/config';
import type { StoreIds } from '@/platform/store-review/types';

import type { AppVersionPayload, Config, UserConfig } from '../domain/config';
import { ConfigDto, UserConfigDto } from './configDto';

// The version check names the platform "and" on every build; the server knows no other code.
const VERSION_CHECK_DEVICE = 'and';

function required<T>(data: T | null, operation: string): T {
  if (data === null) throw new TypeError(`${operation} answered without data`);
  return data;
}

/** The server's configuration, toggles and version check; the version answer is kept once read. */
export class ConfigRepository {
  private currentVersion: string | null = null;

  constructor(
    private readonly client: Pick<ApiClient, 'execute'>,
    private readonly readAppVersion: () => Promise<string>,
    /** Where the app's store pages are. */
    readonly storeIds: StoreIds,
    /**
     * The version answers by installed version. The answer does not depend on who is signed in, so
     * the provider hands the repositories of one run the same map.
     */
    private readonly versionAnswers: Map<string, AppVersionPayload> = new Map(),
  ) {}

  async findConfig(): Promise<Config> {
    const { data } = await this.client.execute(new ConfigQuery());
    return ConfigDto.fromJson(required(data, 'config').config.toJson()).toDomain();
  }

  async findUserConfig(): Promise<UserConfig> {
    const { data } = await this.client.execute(new UserConfigQuery());
    return UserConfigDto.fromJson(required(data, 'userConfig').userConfig.toJson()).toDomain();
  }

  private async toggle(name: string): Promise<boolean> {
    const { data } = await this.client.execute(
      new ConfigToggleQuery({ variables: new ConfigToggleArguments({ name }) }),
    );
    return required(data, 'configToggle').configToggle.value;
  }

  isChecklistToggle(): Promise<boolean> {
    return this.toggle('checklist');
  }

  isRoommateToggle(): Promise<boolean> {
    return this.toggle('roommate');
  }

  checkIsOnlyHakbunToggle(): Promise<boolean> {
    return this.toggle('onlyHakbun');
  }

  /** The installed version, read once. */
  async getCurrentVersion(): Promise<string> {
    this.currentVersion ??= await this.readAppVersion();
    return this.currentVersion;
  }

  /** Asked once per installed version; later calls answer from memory. */
  async getAppVersionPayload(): Promise<AppVersionPayload> {
    const version = await this.getCurrentVersion();
    const known = this.versionAnswers.get(version);
    if (known) return known;
    const { data } = await this.client.execute(
      new CheckAppVersionQuery({
        variables: new CheckAppVersionArguments({
          data: new AppVersionInput({ device: VERSION_CHECK_DEVICE, version }),
        }),
      }),
    );
    const { isRecent, isMinimum } = required(data, 'checkAppVersion').checkAppVersion;
    const payload = { isRecent, isMinimum };
    this.versionAnswers.set(version, payload);
    return payload;
  }
}
