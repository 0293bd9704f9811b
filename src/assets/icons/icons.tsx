/*
 * Holds the full set of named drawings, which iconTable.ts loads with a dynamic import and
 * findIcon consults for names outside START_ICONS. An entry pairs a default tint with a glyph
 * function that turns one colour into SVG shapes. Shapes are painted in the order written, so
 * white details and badges have to follow the body they lie on. Car bodies and map pins come from
 * two shared helpers, and a change there alters every icon built on them. START_ICONS is spread in
 * first, so the table also covers the names of the first set.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Polyline, Rect } from '@/foundation/svg';

import { Colors } from '@/foundation';

import { stroke, W } from './drawing';
import type { IconDrawing } from './IconDrawing';
import { START_ICONS } from './startIcons';

// The images the screens show by name, drawn for this application on a 24 × 24 grid. Most are
// single-colour glyphs so that screens can tint them; the pictures keep a second, fixed colour.

const carBody = (color: string, roof: string) => (
  <G>
    <Path d={roof} fill={color} />
    <Rect x={2} y={11} width={20} height={6} rx={2} fill={color} />
    <Circle cx={7} cy={17.5} r={2.2} fill={W} stroke={color} strokeWidth={1.6} />
    <Circle cx={17} cy={17.5} r={2.2} fill={W} stroke={color} strokeWidth={1.6} />
    <Rect x={3} y={12.5} width={2.5} height={1.5} rx={0.5} fill={W} />
    <Rect x={18.5} y={12.5} width={2.5} height={1.5} rx={0.5} fill={W} />
  </G>
);

/**
 * The pin's tip is at (12, 22.5), the point that marks the place. The white disc has its centre at
 * (12, 9.5) and radius 5, so inner shapes must stay within x 7 to 17 and y 4.5 to 14.5. They are
 * painted last and receive the pin's own colour, which stands out against the disc.
 */
const marker = (color: string, inner: (c: string) => ReactNode) => (
  <G>
    <Path
      d="M12 1.5C7.6 1.5 4 5 4 9.4c0 5.6 8 13.1 8 13.1s8-7.5 8-13.1C20 5 16.4 1.5 12 1.5Z"
      fill={color}
    />
    <Circle cx={12} cy={9.5} r={5} fill={W} />
    {inner(color)}
  </G>
);

// The whole table, fetched after the first screen: see iconTable.ts.
export const ICONS = {
  ...START_ICONS,
  ic_information: {
    tint: Colors.COLOR_PRIMARY_1,
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10} fill={c} />
        <Circle cx={12} cy={7.2} r={1.4} fill={W} />
        <Rect x={10.8} y={10} width={2.4} height={7.5} rx={1.2} fill={W} />
      </G>
    ),
  },
  ic_error_time: {
    tint: Colors.COLOR_PRIMARY_1,
    // The clock sits one unit left of centre to make room for the badge at the upper right. The
    // badge keeps its own colour whatever the tint, and is painted after the clock because it
    // covers part of it.
    glyph: (c) => (
      <G>
        <Circle cx={11} cy={12} r={9} fill={c} />
        <Path d="M11 7v5.2l3.2 2" {...stroke(W, 1.8)} />
        <Circle cx={19} cy={5} r={4} fill={Colors.COLOR_SEMATIC} />
        <Path d="M19 3v2.4" {...stroke(W, 1.4)} />
        <Circle cx={19} cy={7.1} r={0.7} fill={W} />
      </G>
    ),
  },
  ic_refreshing: {
    tint: Colors.COLOR_NEUTRAL_3,
    // The arc runs clockwise through 315 degrees, from (19.5, 12) to (17.3, 6.7); the gap of 45
    // degrees at the upper right is where the arrowhead sits.
    glyph: (c) => (
      <G>
        <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" {...stroke(c, 2.4)} />
        <Path d="M19.8 3.5v4.6h-4.6" {...stroke(c, 2.4)} />
      </G>
    ),
  },
  ic_airport_transfer: {
    tint: Colors.COLOR_PRIMARY_1,
    // The tile is the same colour at 15% opacity, so a single tint gives both the pale ground and
    // the full-strength plane.
    glyph: (c) => (
      <G>
        <Rect x={1} y={1} width={22} height={22} rx={6} fill={c} opacity={0.15} />
        <Path
          d="M21 14.5v-1.7l-7.2-4.5V4a1.4 1.4 0 0 0-2.8 0v4.3L3.8 12.8v1.7l7.2-2.2v4.5l-2 1.5v1.3l3.4-1 3.4 1v-1.3l-2-1.5v-4.5Z"
          fill={c}
        />
      </G>
    ),
  },
  ic_driver_guide: {
    tint: Colors.COLOR_SECONDARY_4,
    // The ring's outer edge is at 7.5 + 1.1 = 8.6 from the centre, well inside the tile that
    // reaches 11.
    glyph: (c) => (
      <G>
        <Rect x={1} y={1} width={22} height={22} rx={6} fill={c} opacity={0.15} />
        <Circle cx={12} cy={12} r={7.5} {...stroke(c, 2.2)} />
        <Circle cx={12} cy={12} r={2} fill={c} />
        <Path d="M4.8 10.5h14.4M12 14v5.4" {...stroke(c, 2.2)} />
      </G>
    ),
  },
  ic_luggage_delivery: {
    tint: Colors.COLOR_SECONDARY,
    // The handle is an open line whose ends meet the top of the case at y = 7. The white ribs must
    // come after the case or it would hide them.
    glyph: (c) => (
      <G>
        <Rect x={1} y={1} width={22} height={22} rx={6} fill={c} opacity={0.15} />
        <Path d="M9.5 7V5.2h5V7" {...stroke(c, 1.8)} />
        <Rect x={6.5} y={7} width={11} height={11} rx={2} fill={c} />
        <Path d="M10 9.5v6M14 9.5v6" {...stroke(W, 1.4)} />
        <Circle cx={8.8} cy={19.3} r={1.2} fill={c} />
        <Circle cx={15.2} cy={19.3} r={1.2} fill={c} />
      </G>
    ),
  },
  ic_right_arrow: {
    tint: Colors.COLOR_NEUTRAL_1,
    // The shaft stops at 19.5, half a unit short of the tip at 20, so that its round end does not
    // poke out past the arrowhead.
    glyph: (c) => <Path d="M4 12h15.5M13.5 5.5 20 12l-6.5 6.5" {...stroke(c, 2.6)} />,
  },
  ic_copy: {
    tint: Colors.COLOR_SECONDARY,
    // Both sheets are unfilled outlines, so the rear one is left open where the front one lies
    // over it: its line starts at (16, 8) and ends at (8, 17), both on the front sheet's edge. A
    // full rectangle would show through.
    glyph: (c) => (
      <G>
        <Rect x={8} y={8} width={12} height={13} rx={2} {...stroke(c)} />
        <Path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" {...stroke(c)} />
      </G>
    ),
  },

  // Status header, calendar and tabs.
  ic_menu: {
    tint: Colors.COLOR_NEUTRAL_1,
    glyph: (c) => <Path d="M4 6.5h16M4 12h16M4 17.5h16" {...stroke(c, 2.2)} />,
  },
  ic_status_menu: {
    tint: Colors.COLOR_NEUTRAL_1,
    // Shares its frame with ic_calendar below; the two differ in the day marks, so a change to the
    // frame belongs in both.
    glyph: (c) => (
      <G>
        <Rect x={3} y={4.5} width={18} height={16} rx={2.5} {...stroke(c)} />
        <Path d="M3 9.5h18M8 2.5v4M16 2.5v4" {...stroke(c)} />
        <Path d="M7 13.5h2M11 13.5h2M15 13.5h2M7 17h2M11 17h2" {...stroke(c)} />
      </G>
    ),
  },
  ic_calendar_left: {
    tint: Colors.COLOR_NEUTRAL_1,
    // Mirror image of ic_calendar_right about x = 12: the tips lie at 8 and 16.
    glyph: (c) => <Path d="M15 5l-7 7 7 7" {...stroke(c, 2.4)} />,
  },
  ic_calendar_right: {
    tint: Colors.COLOR_NEUTRAL_1,
    glyph: (c) => <Path d="M9 5l7 7-7 7" {...stroke(c, 2.4)} />,
  },
  ic_calendar: {
    tint: Colors.COLOR_NEUTRAL_2,
    glyph: (c) => (
      <G>
        <Rect x={3} y={4.5} width={18} height={16} rx={2.5} {...stroke(c)} />
        <Path d="M3 9.5h18M8 2.5v4M16 2.5v4" {...stroke(c)} />
        <Rect x={7} y={12.5} width={4} height={4} rx={1} fill={c} />
      </G>
    ),
  },
  ic_clock: {
    tint: Colors.COLOR_NEUTRAL_2,
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={9} {...stroke(c)} />
        <Path d="M12 7v5l3.5 2" {...stroke(c)} />
      </G>
    ),
  },
  ic_tracking: {
    tint: Colors.COLOR_NEUTRAL_3,
    // The four ticks cross the ring: the upper one runs from y = 1.5 to 4.5 and the ring's line
    // passes at y = 4.
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={8} {...stroke(c)} />
        <Circle cx={12} cy={12} r={3} fill={c} />
        <Path d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3" {...stroke(c)} />
      </G>
    ),
  },
  ic_chart: {
    tint: Colors.COLOR_NEUTRAL_3,
    // The bars share a foot at y = 20 (12 + 8, 6 + 14, 9 + 11). When a height changes, y must
    // change by the same amount the other way.
    glyph: (c) => (
      <G>
        <Rect x={4} y={12} width={4} height={8} rx={1} fill={c} />
        <Rect x={10} y={6} width={4} height={14} rx={1} fill={c} />
        <Rect x={16} y={9} width={4} height={11} rx={1} fill={c} />
        <Path d="M2.5 21.5h19" {...stroke(c, 1.6)} />
      </G>
    ),
  },
  ic_profile: {
    tint: Colors.COLOR_NEUTRAL_3,
    // The shoulders are an open line, unlike the closed and filled shape of ic_person.
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={8} r={4.2} {...stroke(c)} />
        <Path d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5" {...stroke(c)} />
      </G>
    ),
  },

  // Form fields.
  ic_lock: {
    tint: Colors.COLOR_NEUTRAL_2,
    // The shackle starts and ends at y = 10, the top edge of the body, so the two join without a
    // gap.
    glyph: (c) => (
      <G>
        <Rect x={5} y={10} width={14} height={11} rx={2} fill={c} />
        <Path d="M8 10V7a4 4 0 0 1 8 0v3" {...stroke(c)} />
      </G>
    ),
  },
  ic_person: {
    tint: Colors.COLOR_NEUTRAL_2,
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={7.5} r={4} fill={c} />
        <Path d="M4 21c.6-4.6 3.8-7 8-7s7.4 2.4 8 7Z" fill={c} />
      </G>
    ),
  },
  ic_phone: {
    tint: Colors.COLOR_NEUTRAL_2,
    glyph: (c) => (
      <Path
        d="M6.6 2.8 9.4 6c.5.6.5 1.4 0 2L8 9.6a12 12 0 0 0 6.4 6.4L16 14.6c.6-.5 1.4-.5 2 0l3.2 2.8c.6.5.6 1.4.1 2l-1.6 1.8c-.7.7-1.8 1-2.7.7C10.6 19.8 4.2 13.4 2.1 7c-.3-1 0-2 .7-2.7l1.8-1.6c.6-.5 1.5-.5 2 .1Z"
        fill={c}
      />
    ),
  },
  ic_ticket: {
    tint: Colors.COLOR_NEUTRAL_2,
    // The side notches are half circles of radius 3. Their sweep flag of 0 bends them inwards, to
    // x = 18 and x = 6; a 1 would turn them into bulges.
    glyph: (c) => (
      <G>
        <Path
          d="M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5V9a3 3 0 0 0 0 6v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5V15a3 3 0 0 0 0-6Z"
          {...stroke(c)}
        />
        <Path d="M14.5 6v2.5M14.5 11v2M14.5 15.5V18" {...stroke(c, 1.6)} />
      </G>
    ),
  },
  ic_note: {
    tint: Colors.COLOR_NEUTRAL_2,
    glyph: (c) => (
      <G>
        <Path d="M5 3h10l4 4v14H5Z" {...stroke(c)} />
        <Path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4" {...stroke(c, 1.6)} />
      </G>
    ),
  },
  ic_home: {
    tint: Colors.COLOR_PRIMARY_1,
    // The doorway is cut out of the outline itself, so the background shows through it and no
    // white is painted.
    glyph: (c) => (
      <G>
        <Path d="M3 11.2 12 3.5l9 7.7V21h-6.3v-6H9.3v6H3Z" fill={c} />
      </G>
    ),
  },
  ic_flight_takeoff: {
    tint: Colors.COLOR_PRIMARY_1,
    // The ground line is part of the filled path. A lone segment encloses no area, so only the 0.6
    // stroke makes it visible.
    glyph: (c) => (
      <G>
        <Path
          d="M2.5 19.5h19M3 14.6l1.7-.5 2.2 1.6 3.3-1-3.8-6.3 2.2-.7 6.3 5 4.2-1.3a1.6 1.6 0 0 1 1 3.1L6.4 18.2 2.6 15Z"
          fill={c}
          stroke={c}
          strokeWidth={0.6}
          strokeLinejoin="round"
        />
      </G>
    ),
  },
  ic_flight_landing: {
    tint: Colors.COLOR_PRIMARY_1,
    // The same plane outline as for take-off, turned nose down. The transforms apply from right to
    // left: first 32 degrees clockwise about (12, 13), then the shift, which takes that centre to
    // (13, 10). The ground is a path of its own so that it stays level.
    glyph: (c) => (
      <G>
        <Path d="M2.5 20.5h19" {...stroke(c)} />
        <Path
          d="M3 14.6l1.7-.5 2.2 1.6 3.3-1-3.8-6.3 2.2-.7 6.3 5 4.2-1.3a1.6 1.6 0 0 1 1 3.1L6.4 18.2 2.6 15Z"
          fill={c}
          stroke={c}
          strokeWidth={0.6}
          strokeLinejoin="round"
          transform="translate(1 -3) rotate(32 12 13)"
        />
      </G>
    ),
  },
  ic_car_rental_location: {
    tint: Colors.COLOR_SECONDARY_4,
    glyph: (c) =>
      marker(c, (m) => (
        <G>
          <Path d="M9 10.2 9.8 8h4.4l.8 2.2" {...stroke(m, 1.2)} />
          <Rect x={8.2} y={10} width={7.6} height={2.4} rx={0.8} fill={m} />
        </G>
      )),
  },
  ic_queue: {
    tint: Colors.COLOR_SECONDARY_4,
    // The two side curves meet at (12, 12), which forms the neck of the glass; the sand is a
    // separate filled triangle in the lower half.
    glyph: (c) => (
      <G>
        <Path d="M6 2.5h12M6 21.5h12" {...stroke(c)} />
        <Path
          d="M7.5 2.5c0 5 4.5 6.5 4.5 9.5S7.5 16.5 7.5 21.5M16.5 2.5c0 5-4.5 6.5-4.5 9.5s4.5 4.5 4.5 9.5"
          {...stroke(c)}
        />
        <Path d="M9.5 19.5 12 16.5l2.5 3Z" fill={c} />
      </G>
    ),
  },

  // Dialog pictures.
  ic_success: {
    tint: Colors.COLOR_SECONDARY_4,
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Path d="M7 12.4l3.3 3.3L17.2 8.8" {...stroke(W, 2.4)} />
      </G>
    ),
  },
  ic_failure: {
    tint: Colors.COLOR_SEMATIC,
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Path d="M8 8l8 8M16 8l-8 8" {...stroke(W, 2.4)} />
      </G>
    ),
  },
  ic_warning: {
    tint: Colors.COLOR_PRIMARY_1,
    // The stroke in the fill colour is there for its round joins, which soften the corners; it
    // also widens the triangle by 0.75 on each side.
    glyph: (c) => (
      <G>
        <Path
          d="M12 2.5 22.5 20.5h-21Z"
          fill={c}
          stroke={c}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Rect x={10.9} y={8.5} width={2.2} height={6.5} rx={1.1} fill={W} />
        <Circle cx={12} cy={17.6} r={1.3} fill={W} />
      </G>
    ),
  },
  ic_no_result: {
    tint: Colors.COLOR_NEUTRAL_3,
    // The handle starts about 7.5 from the lens centre, within the ring's line, which covers 5.9
    // to 8.1, so no gap shows. The cross is centred on the lens at (10.5, 10.5).
    glyph: (c) => (
      <G>
        <Circle cx={10.5} cy={10.5} r={7} {...stroke(c, 2.2)} />
        <Path d="M15.8 15.8 21 21M8 8l5 5M13 8l-5 5" {...stroke(c, 2.2)} />
      </G>
    ),
  },
  ic_checklist: {
    tint: Colors.COLOR_SECONDARY_4,
    glyph: (c) => (
      <G>
        <Rect x={4} y={3} width={16} height={19} rx={2.5} {...stroke(c)} />
        <Path d="M9 2h6v3H9Z" fill={c} />
        <Path
          d="M7.5 10l1.5 1.5 2.5-2.5M7.5 16l1.5 1.5 2.5-2.5M14 10.5h3M14 16.5h3"
          {...stroke(c, 1.6)}
        />
      </G>
    ),
  },

  // Vehicles and services (tinted by service on the lists).
  ic_vehicle_hatchback: {
    tint: Colors.COLOR_PRIMARY_1,
    // For carBody a roof path has to end at y = 11.5, half a unit below the top of the body at y =
    // 11; the overlap keeps a seam from showing. The roof outline is all that tells the body types
    // apart.
    glyph: (c) => carBody(c, 'M4 11.5 7 6.5h7.5l4.5 5Z'),
  },
  ic_vehicle_sedan: {
    tint: Colors.COLOR_PRIMARY_1,
    glyph: (c) => carBody(c, 'M5 11.5 8 7h8l3 4.5Z'),
  },
  ic_vehicle_suv: {
    tint: Colors.COLOR_PRIMARY_1,
    glyph: (c) => carBody(c, 'M3 11.5 4.5 5.5h12l4 6Z'),
  },
  ic_vehicle_minivan: {
    tint: Colors.COLOR_PRIMARY_1,
    // The tallest of the roofs, starting at y = 4.5, with an upright rear and a rounded rear
    // corner.
    glyph: (c) => carBody(c, 'M2.5 11.5V6a1.5 1.5 0 0 1 1.5-1.5h11.5l5.5 7Z'),
  },
  ic_vehicle_car_rental: {
    tint: Colors.COLOR_SECONDARY_4,
    // The sedan's roof with a clock badge, which reaches x = 23 and y = 1 and so stays inside the
    // grid. Badge and car share the tint.
    glyph: (c) => (
      <G>
        {carBody(c, 'M5 11.5 8 7h8l3 4.5Z')}
        <Circle cx={19.5} cy={4.5} r={3.5} fill={c} />
        <Path d="M19.5 2.8v1.9l1.2.8" {...stroke(W, 1)} />
      </G>
    ),
  },
  ic_vehicle_luggage: {
    tint: Colors.COLOR_SECONDARY,
    glyph: (c) => (
      <G>
        <Path d="M9 6V3.5h6V6" {...stroke(c)} />
        <Rect x={5} y={6} width={14} height={14} rx={2.5} fill={c} />
        <Path d="M9.5 9v8M14.5 9v8" {...stroke(W, 1.6)} />
        <Circle cx={8} cy={21.5} r={1.3} fill={c} />
        <Circle cx={16} cy={21.5} r={1.3} fill={c} />
      </G>
    ),
  },
  ic_car: {
    tint: Colors.COLOR_PRIMARY_1,
    // Draws the same shape as ic_vehicle_sedan; the path is written out separately, so a change to
    // one does not reach the other.
    glyph: (c) => carBody(c, 'M5 11.5 8 7h8l3 4.5Z'),
  },
  ic_steering_wheel: {
    tint: Colors.COLOR_PRIMARY_1,
    // The lower spoke runs from the hub's edge (12 + 2.2 = 14.2) to the rim at y = 21.
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={9} {...stroke(c)} />
        <Circle cx={12} cy={12} r={2.2} fill={c} />
        <Path d="M3.5 10.5c3-1 5.8-1.5 8.5-1.5s5.5.5 8.5 1.5M12 14.2V21" {...stroke(c)} />
      </G>
    ),
  },
  ic_license_plate: {
    tint: Colors.COLOR_PRIMARY_1,
    // The characters are drawn as lines and not as text, so they need no font and scale with the
    // icon.
    glyph: (c) => (
      <G>
        <Rect x={2} y={6.5} width={20} height={11} rx={2} {...stroke(c)} />
        <Path d="M6 10v4M9 10h2.5v2H9v2h2.5M14 10h3v4h-3" {...stroke(c, 1.4)} />
      </G>
    ),
  },
  ic_detail: {
    tint: Colors.COLOR_PRIMARY_1,
    glyph: (c) => (
      <G>
        <Rect x={3} y={3} width={18} height={18} rx={2.5} {...stroke(c)} />
        <Path d="M7 8h10M7 12h10M7 16h6" {...stroke(c, 1.6)} />
      </G>
    ),
  },

  // Payment methods.
  ic_payment_customer: {
    tint: Colors.COLOR_PRIMARY_1,
    glyph: (c) => (
      <G>
        <Circle cx={9} cy={7} r={3.5} fill={c} />
        <Path d="M2.5 19.5c.5-4 3-6 6.5-6s6 2 6.5 6Z" fill={c} />
        <Rect x={14.5} y={9} width={8} height={5} rx={1} {...stroke(c, 1.4)} />
        <Circle cx={18.5} cy={11.5} r={1} fill={c} />
      </G>
    ),
  },
  ic_payment_reception: {
    tint: Colors.COLOR_PRIMARY_1,
    // The stem ends at y = 9.5, exactly the top of the dome (17.5 less the radius 8).
    glyph: (c) => (
      <G>
        <Path d="M4 17.5a8 8 0 0 1 16 0Z" fill={c} />
        <Path d="M2.5 19.5h19M12 6.5v3" {...stroke(c)} />
        <Circle cx={12} cy={5.5} r={1.5} fill={c} />
      </G>
    ),
  },
  ic_payment_card: {
    tint: Colors.COLOR_PRIMARY_1,
    // The stripe is as wide as the card, so it cuts the coloured area in two; a narrower one would
    // leave a coloured rim at the sides.
    glyph: (c) => (
      <G>
        <Rect x={2} y={5} width={20} height={14} rx={2.5} fill={c} />
        <Rect x={2} y={8.5} width={20} height={2.5} fill={W} />
        <Rect x={5} y={14} width={5} height={2} rx={1} fill={W} />
      </G>
    ),
  },
  ic_payment_debt: {
    tint: Colors.COLOR_PRIMARY_1,
    // The third line is cut short at x = 12 to leave room for the disc, whose left edge is at
    // 13.4.
    glyph: (c) => (
      <G>
        <Path d="M5 2.5h11.5l3 3v16H5Z" {...stroke(c)} />
        <Path d="M8.5 8h7M8.5 11.5h7M8.5 15h3.5" {...stroke(c, 1.6)} />
        <Circle cx={16} cy={17.5} r={2.6} fill={c} />
      </G>
    ),
  },

  // Map markers.
  ic_marker_driver: {
    tint: Colors.COLOR_SECONDARY_2,
    glyph: (c) => marker(c, (m) => <Path d="M12 6.2 15 13l-3-1.6L9 13Z" fill={m} />),
  },
  ic_marker_airport: {
    tint: Colors.COLOR_PRIMARY_1,
    // A smaller plane than in ic_airport_transfer, sized for the disc: its wing tip at (16.5,
    // 11.2) is about 4.8 from the centre, just under the radius of 5.
    glyph: (c) =>
      marker(c, (m) => (
        <Path
          d="M16.5 11.2v-.9l-3.7-2.3V6.2a.8.8 0 0 0-1.6 0V8L7.5 10.3v.9l3.7-1.1v2.3l-1 .8v.7l1.8-.5 1.8.5v-.7l-1-.8v-2.3Z"
          fill={m}
        />
      )),
  },
  ic_marker_address: {
    tint: Colors.COLOR_SECONDARY_4,
    glyph: (c) => marker(c, (m) => <Path d="M8.5 10 12 7l3.5 3v3.2h-7Z" fill={m} />),
  },
  ic_map_pin: {
    tint: Colors.COLOR_PRIMARY_1,
    glyph: (c) => marker(c, (m) => <Circle cx={12} cy={9.5} r={2} fill={m} />),
  },

  // Profile and debt.
  ic_avatar_placeholder: {
    tint: Colors.COLOR_NEUTRAL_4,
    // The backdrop fills the grid to its edge and keeps a fixed colour; only the figure takes the
    // tint. The lower edge of the shoulders is an arc, so that it follows the round backdrop.
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={12} fill={Colors.COLOR_NEUTRAL_5} />
        <Circle cx={12} cy={9.5} r={4} fill={c} />
        <Path d="M4.6 19.5c1.4-3.3 4.1-5 7.4-5s6 1.7 7.4 5a10.5 10.5 0 0 1-14.8 0Z" fill={c} />
      </G>
    ),
  },
  ic_download: {
    tint: Colors.COLOR_SECONDARY_4,
    glyph: (c) => (
      <G>
        <Rect x={1.5} y={1.5} width={21} height={21} rx={5} fill={c} />
        <Path d="M12 6v9M8 11.5l4 4 4-4M7 18h10" {...stroke(W, 2)} />
      </G>
    ),
  },
  ic_coin: {
    tint: Colors.COLOR_PRIMARY_1,
    // Uses the same full-strength tile as ic_download, with the coin and its sign as white lines
    // on top.
    glyph: (c) => (
      <G>
        <Rect x={1.5} y={1.5} width={21} height={21} rx={5} fill={c} />
        <Circle cx={12} cy={12} r={6} {...stroke(W, 1.8)} />
        <Path
          d="M12 8.5v7M10 10.2c0-.8.9-1.2 2-1.2s2 .5 2 1.3-1 1.1-2 1.3-2 .5-2 1.3.9 1.3 2 1.3 2-.4 2-1.2"
          {...stroke(W, 1.2)}
        />
      </G>
    ),
  },
  ic_transaction: {
    tint: Colors.COLOR_SECONDARY,
    // The lower arrow is the upper one after a half turn about (12, 12): the tip at (18, 8)
    // becomes (6, 16).
    glyph: (c) => (
      <G>
        <Path d="M4 8h14M14.5 4.5 18 8l-3.5 3.5" {...stroke(c)} />
        <Path d="M20 16H6M9.5 12.5 6 16l3.5 3.5" {...stroke(c)} />
      </G>
    ),
  },
  ic_income: {
    tint: Colors.COLOR_SECONDARY_4,
    // ic_outcome is this arrow mirrored about y = 12: the tip at 17 moves to 7.
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Path d="M12 6.5v10M7.5 12.5l4.5 4.5 4.5-4.5" {...stroke(W, 2.2)} />
      </G>
    ),
  },
  ic_outcome: {
    tint: Colors.COLOR_SEMATIC,
    glyph: (c) => (
      <G>
        <Circle cx={12} cy={12} r={10.5} fill={c} />
        <Path d="M12 17.5v-10M7.5 11.5 12 7l4.5 4.5" {...stroke(W, 2.2)} />
      </G>
    ),
  },
  ic_logout: {
    tint: Colors.COLOR_SEMATIC,
    // The frame is left open on the right, from (14, 4) round to (14, 20), and the arrow leaves
    // through that opening.
    glyph: (c) => (
      <G>
        <Path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" {...stroke(c)} />
        <Path d="M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5" {...stroke(c)} />
      </G>
    ),
  },
  ic_route: {
    tint: Colors.COLOR_PRIMARY_1,
    // The line joins the dots edge to edge, from y = 8 (5.5 + 2.5) to y = 16 (18.5 - 2.5). Round
    // ends add 1 to both ends of a dash, so the 2 and 2.5 pattern shows as dashes of 4 with gaps
    // of 0.5.
    glyph: (c) => (
      <G>
        <Circle cx={6} cy={5.5} r={2.5} fill={c} />
        <Circle cx={18} cy={18.5} r={2.5} fill={c} />
        <Polyline points="6,8 6,12 18,12 18,16" {...stroke(c)} strokeDasharray="2 2.5" />
      </G>
    ),
  },
} satisfies Record<string, IconDrawing>;

/**
 * The names stay exact because the table is checked with satisfies; annotated as a Record of
 * strings, this type would widen to string and misspelt names would compile.
 */
export type IconName = keyof typeof ICONS;
