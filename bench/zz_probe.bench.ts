/*
 * Measures what MobX observables add to object creation, by timing 60,000 constructions each of a
 * plain class, two observable variants and the real Movie, then 60,000 Movie.fromJson calls.
 */
import { makeObservable, observable } from 'mobx';
import { Movie } from '../src/models/iptv/movie/movie';
import { report, timed } from './report';

class Plain { a = 1; isFavorite = false; isContinueWatching = false; }
/**
 * Builds a new annotations object in each constructor call.
 */
class Obs { a = 1; isFavorite = false; isContinueWatching = false; constructor() { makeObservable(this, { isFavorite: observable, isContinueWatching: observable }); } }
const ANN = { isFavorite: observable, isContinueWatching: observable };
/**
 * Same fields as Obs, but the instances share one annotations object, so the gap between the two
 * is the cost of that literal.
 */
class Obs2 { a = 1; isFavorite = false; isContinueWatching = false; constructor() { makeObservable(this, ANN); } }

test('probe', async () => {
  // The second round shows times after the engine has warmed up.
  for (let r = 0; r < 2; r++) {
    const p = await timed(() => { for (let i = 0; i < 60000; i++) new Plain(); });
    const o = await timed(() => { for (let i = 0; i < 60000; i++) new Obs(); });
    const o2 = await timed(() => { for (let i = 0; i < 60000; i++) new Obs2(); });
    const m = await timed(() => { for (let i = 0; i < 60000; i++) new Movie(); });
    // Built once outside the timed loop, so only the conversion counts.
    const row = { num: '1', name: 'n', stream_id: '3', stream_icon: 'http://x/y.jpg', rating: '5', category_id: '1', stream_type: 'movie', container_extension: 'mp4', added: '1600000000', rating_5based: '2.5', is_favorite: 0, user_id: 'B', _id: 4 };
    const f = await timed(() => { for (let i = 0; i < 60000; i++) Movie.fromJson(row); });
    report(`plain ${p.toFixed(0)} obs ${o.toFixed(0)} obs-shared-annotations ${o2.toFixed(0)} movie ${m.toFixed(0)} fromJson ${f.toFixed(0)}`);
  }
});
