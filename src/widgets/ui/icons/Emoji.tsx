import { AppImage } from '../images/AppImage';

/** One of the app's emoji pictures ("waving-hand", "party-popper" …), square. */
export function Emoji({ name, size }: { name: string; size: number }) {
  return (
    <AppImage
      source={`assets/images/emoji/${name}.png`}
      width={size}
      height={size}
      testID={`Emoji-${name}`}
    />
  );
}
