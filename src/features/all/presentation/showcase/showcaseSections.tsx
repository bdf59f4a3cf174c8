/*
 * Lists the showcase's sections as data, pairing an id with the component that draws it. The array
 * order is the order of display, so moving an entry moves its section.
 */
import type { ComponentType } from 'react';

import { ButtonSection } from './ButtonSection';
import { ColorSection } from './ColorSection';
import { DisplaySection } from './DisplaySection';
import { FeedbackSection } from './FeedbackSection';
import { FormsSection } from './FormsSection';
import { IconSection } from './IconSection';
import { LayoutSection } from './LayoutSection';
import { AvatarSection, BadgeSection, TagSection } from './LabelSection';
import { PagingSection } from './PagingSection';
import { PressSection } from './PressSection';
import { SpinnerSection } from './SpinnerSection';
import { TextSection } from './TextSection';
import { TimetableGridSection } from './TimetableGridSection';

/**
 * Section is rendered without props, so a section has to get what it needs from hooks or its own
 * state. The id is separate from the one a component passes to ShowcaseSection; PagingSection, for
 * instance, uses paging in both places, and the two must be changed together to stay equal.
 */
export type ShowcaseSectionEntry = Readonly<{ id: string; Section: ComponentType }>;

/**
 * The showcase's sections, top to bottom. A new group of components adds its section here (forms,
 * dialogs, sheets, toasts and paged lists come next).
 */
export const SHOWCASE_SECTIONS: readonly ShowcaseSectionEntry[] = [
  { id: 'colors', Section: ColorSection },
  { id: 'texts', Section: TextSection },
  { id: 'icons', Section: IconSection },
  { id: 'buttons', Section: ButtonSection },
  { id: 'press', Section: PressSection },
  { id: 'tags', Section: TagSection },
  { id: 'badges', Section: BadgeSection },
  { id: 'avatars', Section: AvatarSection },
  { id: 'display', Section: DisplaySection },
  { id: 'spinners', Section: SpinnerSection },
  { id: 'forms', Section: FormsSection },
  { id: 'feedback', Section: FeedbackSection },
  { id: 'paging', Section: PagingSection },
  { id: 'layout', Section: LayoutSection },
  { id: 'timetable-grid', Section: TimetableGridSection },
];
