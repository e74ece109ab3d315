import { type Json, text, wholeNumber } from '../record_values';

/** The `info` object of one episode of a `get_series_info` reply. */
export class EpisodeInfo {
  constructor(
    readonly plot?: string,
    readonly durationSecs?: number,
    /** Hours, minutes and seconds joined by ":". */
    readonly duration?: string,
    readonly movieImage?: string,
  ) {}

  static fromJson(json: Json): EpisodeInfo {
    const plot = text(json.plot);
    const durationSecs = wholeNumber(json.duration_secs);
    const duration = text(json.duration);
    const movieImage = text(json.movie_image);
    // Not kept, but a malformed bitrate fails the reply like any other whole number.
    wholeNumber(json.bitrate);
    return new EpisodeInfo(plot, durationSecs, duration, movieImage);
  }
}
