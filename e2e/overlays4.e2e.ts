import { walkOverlayPart } from './overlayWalk';

// Part 4 of the accessibility walk over what a tap opens (overlayWalk.ts).
walkOverlayPart(4, 6);
