/*
 * Draws the parts of the race scene: road, lane dashes, obstacles, traffic lights and the player's
 * car. The components set size, colour and resting place, and the movers passed in shift or hide
 * the views during the race without a React render. Obstacles find their mover by entity id,
 * lights by their index. Apart from the road surface, positions are counted from the road's left
 * edge, and laneWidthOf() gives the lane width they share.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MovingView, type Mover } from '../../platform/motion';
import { LANES, type CourseEntity, type ObstacleKind, type TrafficLight } from './course';
import { CAR_HEIGHT } from './raceModel';
import { LIGHT_COLORS } from './themes';

/**
 * Free strip in pixels on both sides of the road; the lamps hang into the right one.
 */
export const ROAD_INSET = 20;
const EDGE = 4;
/**
 * Distance from one dash to the next: 30 px of paint and 30 px of gap. The pattern repeats after
 * this step, so the layer can jump back by 60 px without a visible break.
 */
export const DASH_STEP = 60;
const DASH_LENGTH = 30;

/** Width and height of each obstacle as drawn; a car is drawn 10 px above its place. */
const SIZES: Record<ObstacleKind, { width: number; height: number; lift: number }> = {
  car: { width: 38, height: 58, lift: 10 },
  cone: { width: 28, height: 30, lift: 0 },
  pothole: { width: 40, height: 26, lift: 0 },
  oil: { width: 44, height: 28, lift: 0 },
  pedestrian: { width: 0, height: 34, lift: 0 },
};

/**
 * For a 390 px area: (390 - 40) / 3, about 116.7 px a lane.
 */
export const laneWidthOf = (width: number) => (width - 2 * ROAD_INSET) / LANES;

export function lightColor(light: TrafficLight): string {
  // Green is tested first and wins whatever redSince holds. Without green, a null redSince means
  // the light has not turned red yet.
  if (light.green) return LIGHT_COLORS.green;
  return light.redSince === null ? LIGHT_COLORS.waiting : LIGHT_COLORS.red;
}

export function RoadSurface({ width, road, edge }: { width: number; road: string; edge: string }) {
  return (
    <View style={[styles.road, { width: width - 2 * ROAD_INSET, backgroundColor: road, borderColor: edge }]} />
  );
}

/** Both lane dividers: dashes taller than the area by a step, moved down as the car drives. */
export function LaneDashes({ mover, width, height, color }: { mover: Mover; width: number; height: number; color: string }) {
  // Dividers 1 and 2 lie one and two lane widths from the road's edge; taking off 1.5 centres the
  // 3 px dash on the line.
  const laneWidth = laneWidthOf(width);
  // For a height of 500 this is 620 / 60, rounded up to 11 dashes with tops from 0 to 600. The
  // layer starts 60 px above the area, so a shift of up to one step uncovers no gap at the top.
  const count = Math.ceil((height + 2 * DASH_STEP) / DASH_STEP);
  const dashes = Array.from({ length: count }, (_, i) => i * DASH_STEP);
  return (
    <MovingView mover={mover} style={[styles.dashes, { width: width - 2 * ROAD_INSET, height: height + 2 * DASH_STEP }]}>
      {[1, 2].map((divider) =>
        dashes.map((top) => (
          <View key={`${divider}-${top}`} style={[styles.dash, { left: divider * laneWidth - 1.5, top, backgroundColor: color }]} />
        )),
      )}
    </MovingView>
  );
}

/**
 * Draws the shape alone; ObstacleLayer places it. The measures in SIZES are used for centring and
 * those in the styles for drawing, so a change to one needs the same change in the other.
 */
function Obstacle({ kind, laneWidth }: { kind: ObstacleKind; laneWidth: number }) {
  switch (kind) {
    case 'car':
      return (
        <View style={[styles.car, styles.otherCar]}>
          <View style={styles.windscreen} />
        </View>
      );
    // The cone is a box without size whose borders form a triangle: 14 + 14 px wide and 30 px
    // high, as in SIZES.
    case 'cone':
      return (
        <View style={styles.cone}>
          <View style={styles.coneStripe} />
        </View>
      );
    case 'pothole':
      return <View style={styles.pothole} />;
    case 'oil':
      return <View style={styles.oil} />;
    // The crossing fills the lane except for 8 px, so its width follows the screen and cannot be a
    // fixed style.
    case 'pedestrian':
      return (
        <View style={{ width: laneWidth - 8 }}>
          <View style={styles.zebra}>
            {[0, 1, 2, 3, 4, 5].map((stripe) => (
              <View key={stripe} style={styles.zebraStripe} />
            ))}
          </View>
          <View style={styles.figure}>
            <View style={styles.head} />
            <View style={styles.body} />
          </View>
        </View>
      );
  }
}

/** Every obstacle of the course, each on its own mover; mounted once and never rendered again. */
export const ObstacleLayer = memo(function ObstacleLayer({
  entities,
  movers,
  width,
}: {
  entities: readonly CourseEntity[];
  /**
   * Looked up by entity.id, not by position in the list, so each id must be the index of its
   * mover.
   */
  movers: readonly Mover[];
  width: number;
}) {
  const laneWidth = laneWidthOf(width);
  return (
    <>
      {entities.map((entity) => {
        const size = SIZES[entity.kind];
        // The pedestrian's width of 0 in SIZES is a placeholder, replaced here by the width
        // Obstacle draws.
        const spriteWidth = entity.kind === 'pedestrian' ? laneWidth - 8 : size.width;
        // Centres the sprite in its lane. With lanes of 116.7 px, a car in lane 2 gets 233.3 +
        // (116.7 - 38) / 2, about 272.7 px; a crossing keeps 4 px free on both sides.
        const left = entity.lane * laneWidth + (laneWidth - spriteWidth) / 2;
        return (
          <MovingView key={entity.id} mover={movers[entity.id]} style={[styles.sprite, { left, top: -size.lift }]}>
            <Obstacle kind={entity.kind} laneWidth={laneWidth} />
          </MovingView>
        );
      })}
    </>
  );
});

/** The stop lines and lamps; re-rendered only when a lamp changes colour. */
export function LightLayer({ lights, movers }: { lights: readonly TrafficLight[]; movers: readonly Mover[]; tick: number }) {
  // Lamp colours are read while rendering, so a light changed in place shows its new colour after
  // the next render. The index is both key and mover lookup, so the order of the lights must stay
  // the same during a race.
  return (
    <>
      {lights.map((light, index) => (
        <MovingView key={index} mover={movers[index]} style={styles.light}>
          <View style={styles.stopLine} />
          <View style={styles.lamp}>
            <View testID={`lamp-${index}`} style={[styles.lampBulb, { backgroundColor: lightColor(light) }]} />
          </View>
        </MovingView>
      ))}
    </>
  );
}

/**
 * The car stays at a fixed top while the road moves past; its mover shifts it sideways, counted
 * from the road's left edge. The brake lights sit inside that view, so they follow the car, and a
 * second mover shows or hides them on their own.
 */
export function PlayerCar({ mover, brakeMover, top }: { mover: Mover; brakeMover: Mover; top: number }) {
  return (
    <MovingView mover={mover} style={[styles.sprite, styles.player, { top }]}>
      <View style={styles.windscreen} />
      <MovingView mover={brakeMover} style={styles.brakeLights}>
        <View style={styles.brakeLight} />
        <View style={styles.brakeLight} />
      </MovingView>
    </MovingView>
  );
}

/**
 * The light spans its road-wide parent, and the lamp's right of -16 puts it mostly beyond the
 * road's edge, within the 20 px inset. The sprite style's top of 0 is a default that obstacles and
 * the player override.
 */
const styles = StyleSheet.create({
  road: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: ROAD_INSET,
    borderLeftWidth: EDGE,
    borderRightWidth: EDGE,
  },
  dashes: { position: 'absolute', left: 0, top: -DASH_STEP },
  dash: { position: 'absolute', width: 3, height: DASH_LENGTH, opacity: 0.8 },
  sprite: { position: 'absolute', top: 0 },
  car: { width: 38, height: 58, borderRadius: 9, alignItems: 'center', paddingTop: 8 },
  otherCar: { backgroundColor: '#D9822B' },
  windscreen: { width: '70%', height: 12, borderRadius: 4, backgroundColor: 'rgba(20, 30, 45, 0.55)' },
  cone: {
    width: 0,
    height: 0,
    borderLeftWidth: 14,
    borderRightWidth: 14,
    borderBottomWidth: 30,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#F76B15',
  },
  coneStripe: { position: 'absolute', top: 14, left: -6, width: 12, height: 4, backgroundColor: '#FFFFFF' },
  pothole: { width: 40, height: 26, borderRadius: 13, backgroundColor: '#1A1F24', borderWidth: 2, borderColor: '#59636D' },
  oil: { width: 44, height: 28, borderRadius: 14, backgroundColor: 'rgba(10, 10, 18, 0.85)' },
  zebra: { height: 16, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2 },
  zebraStripe: { width: 6, height: 16, backgroundColor: '#FFFFFF' },
  figure: { alignItems: 'center', marginTop: 2 },
  head: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFD29D' },
  body: { width: 8, height: 10, borderRadius: 3, backgroundColor: '#0B72E7', marginTop: 1 },
  light: { position: 'absolute', top: 0, left: 0, right: 0, height: 6 },
  stopLine: { height: 6, backgroundColor: '#FFFFFF' },
  lamp: {
    position: 'absolute',
    right: -16,
    top: -36,
    width: 18,
    height: 32,
    borderRadius: 5,
    backgroundColor: '#11161B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lampBulb: { width: 12, height: 12, borderRadius: 6 },
  player: {
    width: 40,
    height: CAR_HEIGHT,
    borderRadius: 10,
    backgroundColor: '#2F6FEB',
    alignItems: 'center',
    paddingTop: 10,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  brakeLights: { position: 'absolute', bottom: 2, left: 3, right: 3, flexDirection: 'row', justifyContent: 'space-between' },
  brakeLight: { width: 9, height: 5, borderRadius: 2, backgroundColor: '#FF3B3B' },
});
