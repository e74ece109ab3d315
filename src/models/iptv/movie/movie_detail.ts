import { isAbsent, isJsonObject, type Json } from '../record_values';
import type { OtherContent } from '../other_content/other_content';
import type { Cast } from './cast';
import type { Movie } from './movie';
import { MovieInfo } from './movie_info';

/** A movie's detail: the `get_vod_info` reply, completed by TMDB's cast and videos. */
export class MovieDetail {
  info?: MovieInfo;
  movie?: Movie;
  casts?: Cast[];
  videos?: OtherContent[];

  constructor(fields: Partial<MovieDetail> = {}) {
    Object.assign(this, fields);
  }

  /** Panels send an empty object or an empty list as the `info` of a movie without information. */
  static fromJson(reply: Json, movie: Movie): MovieDetail {
    const info = reply.info;
    if (isAbsent(info)) throw new TypeError('The movie reply has no info');
    const empty = Array.isArray(info) ? info.length === 0 : isJsonObject(info) && Object.keys(info).length === 0;
    if (!empty && !isJsonObject(info)) throw new TypeError('The movie info is not an object');
    return new MovieDetail({ info: MovieInfo.fromJson(empty ? {} : (info as Json)), movie });
  }
}
