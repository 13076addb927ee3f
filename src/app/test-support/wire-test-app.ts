import { BoxStore } from '../../platform/box/box-store';
import { FakeAppCodeSource } from '../../platform/code/fake-app-code-source';
import { FakeConnectivityMonitor } from '../../platform/connectivity/fake-connectivity-monitor';
import { FakeImagePicker } from '../../platform/image-picker/fake-image-picker';
import { FakeDeviceInfo } from '../../platform/device/fake-device-info';
import { FakePackageInfo } from '../../platform/device/fake-package-info';
import { FakeUuidSource } from '../../platform/device/fake-uuid-source';
import { InProcessExclusiveLock } from '../../platform/locks/in-process-exclusive-lock';
import { NavigatorKey, navigatorKeyToken } from '../../platform/navigation/navigator-key';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store';
import { serviceLocator } from '../../platform/service-locator';
import type { Match } from '../../models/match';
import { Team } from '../../models/team';
import { ApiClient } from '../../core/api/api-client';
import { SyncService } from '../../core/sync/sync-service';
import { FakeSession } from '../../core/test-support/fake-session';
import { scripted } from '../../core/test-support/scripted-double';
import { AuthRepositoryInterface } from '../../features/auth/data/auth-repository-interface';
import { scriptedAuthRepository } from '../../features/auth/test-support/scripted-auth-repository';
import { DashboardRepositoryInterface } from '../../features/dashboard/data/dashboard-repository-interface';
import { MatchRepositoryInterface } from '../../features/matches/data/match-repository-interface';
import { GalleryRepositoryInterface } from '../../features/galleries/data/gallery-repository-interface';
import { NewsRepositoryInterface } from '../../features/news/data/news-repository-interface';
import { PhaseRepositoryInterface } from '../../features/phases/data/phase-repository-interface';
import { StandingRepositoryInterface } from '../../features/standings/data/standing-repository-interface';
import { TeamRepositoryInterface } from '../../features/teams/data/team-repository-interface';
import { wireServices } from '../init-dependencies';
import { registerEveryFeature } from './register-every-feature';

// Never contacted: every repository that would reach it is a fake.
const UNUSED_API = 'http://localhost/api/';

/**
 * The app wired exactly as start-up wires it, with fakes where it would touch the device or the
 * server: preferences in memory, a connectivity monitor the test drives, a sync service that
 * replays nothing, the sign-in repository, the matches (a scripted repository listing
 * `matches`), the phases, the albums and the news (none), standings and teams that list
 * nothing, and a dashboard that stays loading. Each test reaches the fakes through the answer.
 */
export function wireTestApp(matches: readonly Match[] = []) {
  serviceLocator.reset();
  const navigatorKey = new NavigatorKey();
  const connectivity = new FakeConnectivityMonitor();
  const authRepository = scriptedAuthRepository();
  const matchRepository = scripted<MatchRepositoryInterface>({ getMatches: async () => [...matches] });
  serviceLocator.registerLazySingleton(navigatorKeyToken, () => navigatorKey);
  wireServices(serviceLocator, {
    preferences: new InMemoryPreferenceStore(),
    connectivity,
    imagePicker: new FakeImagePicker(),
    apiBaseUrl: UNUSED_API,
    deviceInfo: new FakeDeviceInfo(),
    packageInfo: new FakePackageInfo(),
    uuids: new FakeUuidSource(),
    appCode: new FakeAppCodeSource(),
  });
  registerEveryFeature(serviceLocator);
  serviceLocator.override(AuthRepositoryInterface, () => authRepository);
  serviceLocator.override(MatchRepositoryInterface, () => matchRepository);
  const phaseRepository = scripted<PhaseRepositoryInterface>({ getPhases: async () => [] });
  serviceLocator.override(PhaseRepositoryInterface, () => phaseRepository);
  const standingRepository = scripted<StandingRepositoryInterface>({ getStandings: async () => [] });
  const teamRepository = scripted<TeamRepositoryInterface>({
    getTeams: async () => [],
    getTeamDetail: async (id) => new Team({ id, nom: `Équipe ${id}` }),
  });
  serviceLocator.override(StandingRepositoryInterface, () => standingRepository);
  serviceLocator.override(TeamRepositoryInterface, () => teamRepository);
  const dashboardRepository = scripted<DashboardRepositoryInterface>({
    getDashboard: () => new Promise(() => {}),
  });
  serviceLocator.override(DashboardRepositoryInterface, () => dashboardRepository);
  const galleryRepository = scripted<GalleryRepositoryInterface>({ getGalleries: async () => [] });
  serviceLocator.override(GalleryRepositoryInterface, () => galleryRepository);
  const newsRepository = scripted<NewsRepositoryInterface>({ getNews: async () => [] });
  serviceLocator.override(NewsRepositoryInterface, () => newsRepository);
  const sync = new SyncService(
    serviceLocator.get(ApiClient),
    new FakeConnectivityMonitor(),
    new FakeSession(),
    {
      lock: new InProcessExclusiveLock(),
      boxes: new BoxStore(),
    },
  );
  serviceLocator.override(SyncService, () => sync);
  return {
    navigatorKey,
    connectivity,
    authRepository,
    matchRepository,
    phaseRepository,
    standingRepository,
    teamRepository,
    dashboardRepository,
    galleryRepository,
    newsRepository,
    sync,
  };
}
