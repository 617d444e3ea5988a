import { EmailLogin } from '../../account/containers/EmailLogin';
import { EmailRegister } from '../../account/containers/EmailRegister';
import { ForgotPassword } from '../../account/containers/ForgotPassword';
import { LanderContainer } from '../../account/containers/LanderContainer';
import { ChatFullScreenPhotoModal } from '../../messaging/views/ChatFullScreenPhotoModal';
import { BigLoader } from '../../ui/controls/BigLoader';
import { OfflineContainer, OfflineInAppContainer } from '../offline/OfflineScreen';
import type { SceneScreen } from '../router';
import { scenePlaceholder, StackPlaceholder } from './ScenePlaceholder';
import { Sidebar } from '../main/Sidebar';
import { TopIndexScene } from '../topIndex/TopIndexScene';
import { sceneTable, type SceneKey } from './sceneTable';

/** Scenes that only hold a stack and draw nothing of their own. */
const bareStacks: SceneKey[] = ['modal', 'root', 'auth', 'main', 'offline'];

const placeholders = Object.fromEntries(
  (Object.keys(sceneTable) as SceneKey[])
    .filter((key) => !bareStacks.includes(key))
    .map((key) => [key, key === 'drawer' ? StackPlaceholder : scenePlaceholder(key)]),
) as Partial<Record<SceneKey, SceneScreen>>;

/**
 * The scene table with the screen of each scene. Screens that are not part of the app yet
 * are placeholders that name their scene; each screen takes its place here when it lands.
 */
export const appScenes = {
  table: sceneTable,
  screens: {
    ...placeholders,
    loader: BigLoader as SceneScreen,
    drawer: Sidebar as SceneScreen,
    topIndex: TopIndexScene as SceneScreen,
    lander: LanderContainer as SceneScreen,
    emailLogin: EmailLogin as SceneScreen,
    emailRegister: EmailRegister as SceneScreen,
    forgotPassword: ForgotPassword as SceneScreen,
    offlineScene: OfflineContainer as SceneScreen,
    offlineInApp: OfflineInAppContainer as SceneScreen,
    chatFullScreenPhotoModal: ChatFullScreenPhotoModal as SceneScreen,
  } satisfies Partial<Record<SceneKey, SceneScreen>>,
};
