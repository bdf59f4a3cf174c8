import { walkAxePart } from './axeWalk';

// Part 4 of the accessibility walk over the route table's pages (axeWalk.ts).
walkAxePart(4, 4);
