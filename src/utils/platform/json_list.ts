import { JSON_SLICE_ITEMS, NOT_A_LIST, type JsonListService } from './json_list_service';

/** How long the records are built before the event loop gets a turn. */
const BUILD_MS = 40;

/**
 * Phones decode on the JavaScript thread (a JSON text cannot be decoded in pieces);
 * the records are then built a slice at a time, with a turn of the event loop once
 * the slices have taken `BUILD_MS`: a zero-delay timer there waits for the next frame,
 * so a turn after every slice would add a frame per thousand items.
 */
const inPlaceJsonList = {
  async parseSlices(text, onSlice) {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError(NOT_A_LIST);
    let turn = performance.now();
    for (let start = 0; start < list.length; start += JSON_SLICE_ITEMS) {
      if (start > 0 && performance.now() - turn >= BUILD_MS) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        turn = performance.now();
      }
      onSlice(list.slice(start, start + JSON_SLICE_ITEMS));
    }
  },
} satisfies JsonListService;

/** The decoder in use. */
export const jsonList: { service: JsonListService } = { service: inPlaceJsonList };
