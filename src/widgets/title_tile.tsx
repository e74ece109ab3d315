import { Movie } from '../models/iptv/movie/movie';
import type { Series } from '../models/iptv/series/series';
import { openMovieDetail, openSeriesDetail } from './open_title_detail';
import { MovieCell, SeriesCell } from './poster_cell';

/** A movie or series poster that opens its detail screen; the title is the one the tile shows. */
export function TitleTile(props: { title: Movie | Series; width?: number; height?: number; testID: string }) {
  const { title, width, height, testID } = props;
  if (title instanceof Movie) {
    return (
      <MovieCell
        movie={title}
        onTap={() => void openMovieDetail(title)}
        width={width}
        height={height}
        testID={testID}
      />
    );
  }
  return (
    <SeriesCell
      series={title}
      onTap={() => void openSeriesDetail(title)}
      width={width}
      height={height}
      testID={testID}
    />
  );
}

/** The part of a tile's testID that names its title: the stream id of a movie, the series id of a series. */
export function titleId(title: Movie | Series, index: number): string {
  const id = title instanceof Movie ? title.streamId : title.seriesId;
  return typeof id === 'string' && id !== '' ? id : `index${index}`;
}
