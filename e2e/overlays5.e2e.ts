import { walkOverlayPart } from './overlayWalk';

// Part 5 of the accessibility walk over what a tap opens (overlayWalk.ts).
walkOverlayPart(5, 6);
