import { walkAxePart } from './axeWalk';

// Part 2 of the accessibility walk over the route table's pages (axeWalk.ts).
walkAxePart(2, 4);
