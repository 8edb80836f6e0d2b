import { Icon } from './Icon';

export { iconDrawing } from './Icon';

/**
 * An icon of "ionicons/icons" for the cards of a long list: `Icon`, set on the text's middle. Name
 * the button that holds it, not the icon.
 */
export function RowIcon(props: { icon: string }) {
  return <Icon icon={props.icon} className="row-icon" />;
}
