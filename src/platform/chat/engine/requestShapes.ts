import {
  JSON_KEY_MAX_LENGTH,
  isJsonObject,
  jsonBoolean,
  jsonEntry,
  jsonInteger,
  jsonList,
  jsonLiteral,
  jsonNumber,
  jsonObjectWithin,
  jsonOneOf,
  jsonScalar,
  jsonText,
  type JsonRule,
} from '../../../utils/jsonShapes';
import { CHAT_ATTACHMENT_TEXT_KEYS } from '../types';
import { DEFAULT_CHANNEL_CONFIG } from './records';

// The forms of what a wire request may carry, as a service with typed fields holds them: ids and cids
// are short texts, a message's text a text, its lists lists of their kind, its extra data a plain
// object of a bounded size, and every request (filter, sort, paging, options) a plain object of the
// keys the engine reads. Each bound stands far above what the app sends.

export const REQUEST_BOUNDS = {
  idLength: 200,
  /** A message of the longest length, every character outside the basic plane. */
  messageTextLength: 2 * DEFAULT_CHANNEL_CONFIG.max_message_length,
  attachments: 10,
  attachmentTextLength: 4096,
  mentions: 100,
  /** Of a message's, an attachment's or an event's extra data, as JSON. */
  extraDataBytes: 16 * 1024,
  reactionTypeLength: 64,
  filterKeys: 20,
  /** Levels of "$and" / "$or" in one filter. */
  filterDepth: 4,
  filterListItems: 100,
  /**
   * Across a whole filter, every level together: its tests (each operator of a field, and each filter
   * of an "$and" / "$or" list) and the values its "$in" / "$nin" lists name. The bounds above hold
   * each list; these hold their product, which is what a read walks for every channel. The app's
   * filters have one to four tests and at most 30 values.
   */
  filterConditions: 20,
  filterValues: 100,
  sortFields: 5,
  messageIds: 100,
} as const;

export const idRule = jsonText(REQUEST_BOUNDS.idLength);
const extraDataRule = jsonObjectWithin(REQUEST_BOUNDS.extraDataBytes);
const filterValue = jsonScalar(REQUEST_BOUNDS.idLength);
const filterValues = jsonList(filterValue, REQUEST_BOUNDS.filterListItems);

const conditionRule = jsonOneOf(
  filterValue,
  jsonEntry({
    fields: {
      $eq: filterValue,
      $ne: filterValue,
      $in: filterValues,
      $nin: filterValues,
      $exists: jsonBoolean,
    },
  }),
);

type FilterTotals = { conditions: number; values: number };

/** Adds one field's condition to the totals: a plain value is one test, an operator object one per operator. */
function countCondition(condition: unknown, totals: FilterTotals): void {
  if (!isJsonObject(condition)) {
    totals.conditions += 1;
    return;
  }
  for (const operand of Object.values(condition)) {
    totals.conditions += 1;
    if (Array.isArray(operand)) totals.values += operand.length;
  }
}

const withinTotals = (totals: FilterTotals) =>
  totals.conditions <= REQUEST_BOUNDS.filterConditions && totals.values <= REQUEST_BOUNDS.filterValues;

/** The service's filter objects, with the operators the engine knows, nested a few levels at most. */
function filterRule(depth: number, totals: FilterTotals): JsonRule {
  return (value) => {
    if (!isJsonObject(value)) return false;
    const keys = Object.keys(value);
    if (keys.length > REQUEST_BOUNDS.filterKeys) return false;
    return keys.every((key) => {
      const condition = value[key];
      if (key === '$and' || key === '$or') {
        if (depth >= REQUEST_BOUNDS.filterDepth || !Array.isArray(condition)) return false;
        totals.conditions += condition.length;
        return (
          withinTotals(totals) &&
          jsonList(filterRule(depth + 1, totals), REQUEST_BOUNDS.filterListItems)(condition)
        );
      }
      if (key.length > JSON_KEY_MAX_LENGTH || key.startsWith('$') || !conditionRule(condition)) return false;
      countCondition(condition, totals);
      return withinTotals(totals);
    });
  };
}

// The totals stop the walk at the first test past them, so no filter is read further than the bounds.
export const filterShape: JsonRule = (value) => filterRule(1, { conditions: 0, values: 0 })(value);

export const sortShape = jsonList(
  jsonEntry({
    fields: { field: jsonText(JSON_KEY_MAX_LENGTH), direction: jsonLiteral(1, -1) },
    required: ['field', 'direction'],
  }),
  REQUEST_BOUNDS.sortFields,
);

export const pagingShape = jsonEntry({
  fields: { limit: jsonInteger, id_lt: idRule, id_gt: idRule, id_around: idRule },
});

export const queryChannelsShape = jsonEntry({
  fields: {
    filter: filterShape,
    sort: sortShape,
    limit: jsonInteger,
    offset: jsonInteger,
    message_limit: jsonInteger,
    watch: jsonBoolean,
    presence: jsonBoolean,
  },
  required: ['filter'],
});

export const queryChannelShape = jsonEntry({
  fields: { messages: pagingShape, watch: jsonBoolean, presence: jsonBoolean },
});

export const queryMembersShape = jsonEntry({
  fields: { filter: filterShape, sort: sortShape, limit: jsonInteger, offset: jsonInteger },
});

const attachmentText = jsonText(REQUEST_BOUNDS.attachmentTextLength);

const attachmentShape = jsonEntry({
  fields: {
    ...Object.fromEntries(CHAT_ATTACHMENT_TEXT_KEYS.map((key) => [key, attachmentText])),
    file_size: jsonNumber,
    actions: jsonList(
      jsonEntry({
        fields: { name: idRule, text: idRule, type: idRule, value: idRule, style: idRule },
      }),
      REQUEST_BOUNDS.attachments,
    ),
    extraData: extraDataRule,
  },
});

const messageFields = {
  text: jsonText(REQUEST_BOUNDS.messageTextLength),
  attachments: jsonList(attachmentShape, REQUEST_BOUNDS.attachments),
  mentioned_users: jsonList(idRule, REQUEST_BOUNDS.mentions),
  show_in_channel: jsonBoolean,
  quoted_message_id: idRule,
  silent: jsonBoolean,
  extraData: extraDataRule,
};

export const sendMessageShape = jsonEntry({
  fields: { ...messageFields, id: idRule, parent_id: idRule },
});

export const updateMessageShape = jsonEntry({
  fields: { ...messageFields, id: idRule },
  required: ['id'],
});

export const sendMessageOptionsShape = jsonEntry({ fields: { skip_push: jsonBoolean } });

export const deleteMessageOptionsShape = jsonEntry({ fields: { hard: jsonBoolean } });

export const reactionTypeRule = jsonText(REQUEST_BOUNDS.reactionTypeLength);

export const reactionShape = jsonEntry({
  fields: { type: reactionTypeRule, score: jsonInteger },
  required: ['type'],
});

export const reactionOptionsShape = jsonEntry({ fields: { enforce_unique: jsonBoolean } });

export const markReadOptionsShape = jsonEntry({ fields: { message_id: idRule } });

/** Typing, in the channel or a thread, and the app's own custom events with their fields. */
export const eventShape = jsonOneOf(
  jsonEntry({
    fields: { type: jsonLiteral('typing.start', 'typing.stop'), parent_id: idRule },
    required: ['type'],
  }),
  jsonEntry({
    fields: {
      type: jsonLiteral('profile_updated'),
      extraData: jsonEntry({ fields: { userId: jsonOneOf(jsonInteger, idRule) } }),
    },
    required: ['type'],
  }),
);

export const actionFormShape = jsonEntry({ fields: { image_action: idRule }, required: ['image_action'] });
