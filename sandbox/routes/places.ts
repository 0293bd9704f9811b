// Place search in the shape of the Places web services: Autocomplete and Place Details over the
// seeded catalogue, with the key, location, radius, strictbounds, components and language keys.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { PLACES, unaccent, type Place } from '../placesCatalogue';
import { distanceM } from '../trips';

/**
 * Applied after sorting, so with a location the five nearest matches survive.
 */
const MAX_PREDICTIONS = 5;
/**
 * Must be applied to the typed words and the catalogue text alike, because the search is a plain
 * substring test on the two results.
 */
const normalize = (text: string) => unaccent(text).toLowerCase();

/**
 * An absent or empty key gets a different message from a wrong one. The empty predictions list
 * suits autocomplete; the details route strips it.
 */
const denied = (key: string | undefined) => ({
  status: 'REQUEST_DENIED',
  error_message: key
    ? 'The provided API key is invalid.'
    : 'You must use an API key to authenticate each request to the Places API.',
  predictions: [],
});

/**
 * Anything but "vi" would select the English address here, so both callers first reduce the
 * language to "en" or "vi", with Vietnamese as the default.
 */
const describe = (place: Place, language: string) => {
  const address = language === 'vi' ? place.address_vi : place.address_en;
  return { address, description: `${place.name}, ${address}` };
};

const text = (maxLength = 500) => ({ type: 'string', maxLength });

export const registerPlacesRoutes = (app: FastifyInstance, ctx: SandboxContext) => {
  app.get(
    '/maps/api/place/autocomplete/json',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            input: text(),
            key: text(),
            language: text(10),
            types: text(100),
            location: text(60),
            radius: text(20),
            strictbounds: text(10),
            components: text(100),
            sessiontoken: text(200),
            region: text(10),
          },
        },
      },
    },
    async (request) => {
      const q = request.query as Record<string, string | undefined>;
      // The key is checked before the other parameters. Failures are reported in the body's status
      // field, as returned objects rather than thrown errors.
      if (q.key !== ctx.options.mapsKey) return denied(q.key);
      if (!q.input)
        return {
          status: 'INVALID_REQUEST',
          error_message: 'Missing the input parameter.',
          predictions: [],
        };
      const language = q.language === 'en' ? 'en' : 'vi';
      let centre: { lat: number; lng: number } | null = null;
      if (q.location !== undefined) {
        // "21.03,105.85" becomes two numbers. With no comma the longitude is undefined, and
        // non-numeric text becomes NaN; the finite checks refuse both before the range checks
        // matter.
        const [lat, lng] = q.location.split(',').map(Number);
        if (
          !Number.isFinite(lat) ||
          !Number.isFinite(lng) ||
          Math.abs(lat) > 90 ||
          Math.abs(lng) > 180
        ) {
          return {
            status: 'INVALID_REQUEST',
            error_message: 'Invalid location parameter.',
            predictions: [],
          };
        }
        centre = { lat, lng };
      }
      const radius = q.radius !== undefined ? Number(q.radius) : undefined;
      // Phrased as a negated range so that NaN, which fails every comparison, is refused as well.
      // 50000 is accepted and 0 is not.
      if (radius !== undefined && !(radius > 0 && radius <= 50000)) {
        return {
          status: 'INVALID_REQUEST',
          error_message: 'Invalid radius parameter.',
          predictions: [],
        };
      }
      // A parameter given with no value arrives as an empty string and counts as switched on.
      const strict = q.strictbounds === 'true' || q.strictbounds === '';
      // A strict search has nothing to measure without a centre and a radius, so it is refused
      // instead of silently becoming an unbounded one.
      if (strict && (!centre || radius === undefined)) {
        return {
          status: 'INVALID_REQUEST',
          error_message: 'strictbounds needs location and radius.',
          predictions: [],
        };
      }
      // "country:VN|country:kr" gives ["vn", "kr"]; parts of another kind are dropped. An empty
      // list means no country filter. Codes are lowercased here but the catalogue's are compared
      // as they stand, so those need to be lowercase.
      const countries = (q.components ?? '')
        .split('|')
        .filter((part) => part.startsWith('country:'))
        .map((part) => part.slice('country:'.length).toLowerCase());
      // Commas separate words just as spaces do, so a description picked from an earlier answer
      // can be typed back in. The filter drops the empty pieces at either end.
      const words = normalize(q.input)
        .split(/[\s,]+/)
        .filter(Boolean);
      // Each word must occur somewhere in the name or Vietnamese address, in any order and also
      // inside a longer word. The English address is not searched, even for English answers.
      // Without a location the distances are all 0, and the stable sort keeps catalogue order.
      const found = PLACES.filter((place) => {
        const haystack = normalize(`${place.name} ${place.address_vi}`);
        if (!words.every((word) => haystack.includes(word))) return false;
        if (countries.length && !countries.includes(place.country)) return false;
        // The radius excludes places only in strict mode; otherwise the location merely decides
        // the order.
        if (strict && centre && radius !== undefined && distanceM(centre, place) > radius)
          return false;
        return true;
      })
        .map((place) => ({ place, distance: centre ? distanceM(centre, place) : 0 }))
        .sort((a, b) => a.distance - b.distance)
        .slice(0, MAX_PREDICTIONS);
      if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
      return {
        status: 'OK',
        predictions: found.map(({ place }) => {
          // The terms below are the description cut at ", ", each with its character offset. "A,
          // BC, D" gives 0, 3 and 7: the length of the text before the term, plus 2 for the
          // separator that the join leaves out.
          const { address, description } = describe(place, language);
          return {
            description,
            place_id: place.place_id,
            reference: place.place_id,
            structured_formatting: { main_text: place.name, secondary_text: address },
            terms: description.split(', ').map((value, index, all) => ({
              offset: all.slice(0, index).join(', ').length + (index ? 2 : 0),
              value,
            })),
            types: place.types,
            matched_substrings: [],
          };
        }),
      };
    },
  );

  app.get(
    '/maps/api/place/details/json',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            placeid: text(200),
            place_id: text(200),
            key: text(),
            language: text(10),
            fields: text(300),
            sessiontoken: text(200),
            region: text(10),
          },
        },
      },
    },
    async (request) => {
      const q = request.query as Record<string, string | undefined>;
      if (q.key !== ctx.options.mapsKey) {
        // Reuses the autocomplete refusal without its predictions key, which has no place in a
        // details answer.
        const { predictions: _unused, ...rest } = denied(q.key);
        return rest;
      }
      // Both spellings are accepted, and placeid wins when the two are present.
      const id = q.placeid ?? q.place_id;
      if (!id)
        return { status: 'INVALID_REQUEST', error_message: 'Missing the placeid parameter.' };
      // Ids are compared exactly, with no normalizing; autocomplete hands out the same place_id
      // values, so its answers can be looked up here.
      const place = PLACES.find((p) => p.place_id === id);
      if (!place) return { status: 'NOT_FOUND', error_message: 'No place has this id.' };
      const { address } = describe(place, q.language === 'en' ? 'en' : 'vi');
      return {
        status: 'OK',
        html_attributions: [],
        result: {
          place_id: place.place_id,
          name: place.name,
          formatted_address: address,
          geometry: { location: { lat: place.lat, lng: place.lng } },
          types: place.types,
        },
      };
    },
  );
};
