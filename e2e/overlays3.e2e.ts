import { walkOverlayPart } from './overlayWalk';

// Part 3 of the accessibility walk over what a tap opens (overlayWalk.ts).
walkOverlayPart(3, 6);
