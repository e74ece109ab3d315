import { JSON_SLICE_ITEMS, NOT_A_LIST, type JsonListService } from './json_list_service';

/**
 * Phones decode on the JavaScript thread (a JSON text cannot be decoded in pieces);
 * the records are then built a slice at a time with a turn of the event loop between.
 */
const inPlaceJsonList = {
  async parseSlices(text, onSlice) {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError(NOT_A_LIST);
    for (let start = 0; start < list.length; start += JSON_SLICE_ITEMS) {
      if (start > 0) await new Promise((resolve) => setTimeout(resolve, 0));
      onSlice(list.slice(start, start + JSON_SLICE_ITEMS));
    }
  },
} satisfies JsonListService;

/** The decoder in use. */
export const jsonList: { service: JsonListService } = { service: inPlaceJsonList };
