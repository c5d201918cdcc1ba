/*
 * Draws a single vector path as an icon of the requested size. The path's coordinates stay on the
 * 24-unit view box, which the SVG scales: size 30 draws it 1.25 times as large. The icon itself
 * takes no touches.
 */
import Svg, { Path } from 'react-native-svg';

// Material "campaign" (megaphone) outline, 24 × 24 view box.
const CAMPAIGN =
  'M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z';

/** The megaphone that leads every notice dialog. */
export function CampaignIcon({ size = 24, color = '#000000dd' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="campaign-icon" pointerEvents="none">
      <Path d={CAMPAIGN} fill={color} />
    </Svg>
  );
}
