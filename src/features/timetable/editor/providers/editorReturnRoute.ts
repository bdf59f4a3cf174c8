import type { TimetableCreateRoute } from '@/core/router';

import { EditorScoped } from './editorScope';

/**
 * The create screen's own location, which the filter pages go back to. Going to the very location
 * the editor page shows keeps that page (and its filters); any other location would build it anew.
 */
export const editorReturnRoute = new EditorScoped<TimetableCreateRoute>('editorReturnRoute');
