import { TimeSlicer } from '../time_slicer';
import { bodyText, JSON_SLICE_ITEMS, NOT_A_LIST, type JsonListService } from './json_list_service';

/**
 * Phones decode on the JavaScript thread (a JSON text cannot be decoded in pieces);
 * the records are then built a slice at a time, the event loop getting a turn once
 * the slices have taken the slicer's time.
 */
const inPlaceJsonList = {
  readsBytes: false,
  async parseSlices(body, onSlice) {
    const list: unknown = JSON.parse(bodyText(body));
    if (!Array.isArray(list)) throw new TypeError(NOT_A_LIST);
    // Asked once per slice: every call looks at the clock.
    const slicer = new TimeSlicer(undefined, 1);
    for (let start = 0; start < list.length; start += JSON_SLICE_ITEMS) {
      if (start > 0 && slicer.due()) await slicer.pause();
      onSlice(list.slice(start, start + JSON_SLICE_ITEMS));
    }
  },
} satisfies JsonListService;

/** The decoder in use. */
export const jsonList: { service: JsonListService } = { service: inPlaceJsonList };
