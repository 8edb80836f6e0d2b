/*
 * Answers address look-ups from the branches in db, without calling a map service.
 */
import type { FolderHandlers } from '../types';

/** The server folder "geo": the address service of the browser build, in the common jsonv2 "reverse" and "search" form. */
export const handlers: FolderHandlers = {
  'geo/reverse': (req, db) => {
    const lat = Number(req.query.lat);
    const lon = Number(req.query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { error: 'Unable to geocode' };
    // Takes the first branch less than 0.01 degrees away on both axes, not the nearest: for a
    // latitude of 24.7, 24.705 fits and 24.72 does not.
    const near = db.branches.find((b) => Math.abs(b.lat - lat) < 0.01 && Math.abs(b.lng - lon) < 0.01);
    const road = near ? near.address.split(',')[0] : `Street ${lat.toFixed(3)} ${lon.toFixed(3)}`;
    return {
      lat: String(lat),
      lon: String(lon),
      name: road,
      address: { road, city: near ? (near.address.split(',')[1]?.trim() ?? '') : '', country: 'Saudi Arabia' },
    };
  },
  'geo/search': (req, db) => {
    const q = (req.query.q ?? '').toLowerCase();
    // An empty query has to be shut out, because includes("") is true for every address.
    return db.branches
      .filter((b) => q !== '' && b.address.toLowerCase().includes(q))
      .map((b) => ({ lat: String(b.lat), lon: String(b.lng), display_name: b.address }));
  },
};
