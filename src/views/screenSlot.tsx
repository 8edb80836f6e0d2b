import { type ScreenRef, useLoadedScreen } from '../nav/navigator';
import { Progress } from './Page';

/**
 * A screen drawn inside another (a tab of a hub): drawn at once when its code is loaded, else the
 * progress indicator until it is. Key it by the tab, so each showing makes it anew.
 */
export function ScreenSlot(props: { screen: ScreenRef; args?: unknown }) {
  const Screen = useLoadedScreen(props.screen);
  return Screen ? <Screen args={props.args} /> : <Progress />;
}
