import type { GameTrack } from '../../api/game';
import { motion, type Mover } from '../../platform/motion';
import { baseSpeed, buildCourse, type Course } from './course';
import { CAR_BOTTOM_GAP, CAR_HEIGHT, createRunState, laneAfter, type RaceArea, type RaceInput } from './raceModel';
import { DASH_STEP, laneWidthOf } from './RaceSprites';

/** Things are drawn while their y lies in these bounds (the race area is `height` tall). */
const LIGHT_ABOVE = -40;
const OBSTACLE_ABOVE = -60;
const BELOW = 20;

/**
 * Everything one race reads and writes between frames, and the movers that draw it. One per
 * race view; the frame loop changes it in place so that a frame allocates nothing.
 */
export class RaceSession {
  readonly state = createRunState();
  readonly input: RaceInput = { brake: false };
  course: Course | null = null;
  area: RaceArea | null = null;
  readonly dashes: Mover;
  readonly car: Mover;
  readonly brakeLights: Mover;
  readonly progress: Mover;
  lights: Mover[] = [];
  entities: Mover[] = [];
  private failed = false;
  private reported = false;
  private touchBrake = false;
  private keyBrake = false;
  private progressWidth = 0;
  /** Obstacles drawn now: from `firstDrawn` up to, not including, `lastDrawn`. */
  private firstDrawn = 0;
  private lastDrawn = 0;

  constructor() {
    this.dashes = motion.createMover('dashes', 'y');
    this.car = motion.createMover('car', 'x');
    this.brakeLights = motion.createMover('brake-lights', 'y', true);
    this.progress = motion.createMover('progress', 'x', true);
  }

  /**
   * Builds the course from the first layout with a size, once. 'built' when it did, 'waiting'
   * without a size or when already done, or the error that refused the track.
   */
  measure(seed: number, track: GameTrack, width: number, height: number): 'built' | 'waiting' | Error {
    if (this.course || this.failed || !(width > 0 && height > 0)) return 'waiting';
    let course: Course;
    try {
      course = buildCourse(seed, track, height);
    } catch (error) {
      this.failed = true;
      return error instanceof Error ? error : new Error(String(error));
    }
    this.course = course;
    this.area = { width, height, base: baseSpeed(height, track) };
    this.lights = course.lights.map((_, index) => motion.createMover(`light-${index}`, 'y', true));
    this.entities = course.entities.map((entity) => motion.createMover(`entity-${entity.id}`, 'y', true));
    this.draw();
    return 'built';
  }

  setProgressWidth(width: number): void {
    this.progressWidth = width;
    this.progress.setHidden(width <= 0);
    this.draw();
  }

  steer(step: -1 | 1): void {
    if (!this.state.ended) this.state.lane = laneAfter(this.state.lane, step);
  }

  setBrake(source: 'touch' | 'key', held: boolean): void {
    if (source === 'touch') this.touchBrake = held;
    else this.keyBrake = held;
    this.input.brake = this.touchBrake || this.keyBrake;
    this.brakeLights.setHidden(!this.input.brake);
  }

  /** True the first time only: the end is reported once. */
  takeEnd(): boolean {
    if (this.reported) return false;
    this.reported = true;
    return true;
  }

  /** Puts every drawn thing where the run state says. Runs each frame: no allocation here. */
  draw(): void {
    const { state, course, area } = this;
    if (!course || !area) return;
    const distance = state.distance;
    const height = area.height;
    const laneWidth = laneWidthOf(area.width);
    const carTop = height - CAR_BOTTOM_GAP - CAR_HEIGHT;

    this.dashes.moveTo(distance % DASH_STEP);
    this.car.moveTo(state.carX * laneWidth + laneWidth / 2 - 20);
    if (this.progressWidth > 0) this.progress.moveTo((Math.min(1, distance / course.length) - 1) * this.progressWidth);

    const lights = course.lights;
    for (let i = 0; i < lights.length; i += 1) {
      const y = carTop - (lights[i].at - distance);
      const shown = y >= LIGHT_ABOVE && y <= height + BELOW;
      this.lights[i].setHidden(!shown);
      if (shown) this.lights[i].moveTo(y);
    }

    // Obstacles come in course order: they enter at the top and leave at the bottom in turn.
    const entities = course.entities;
    while (this.lastDrawn < entities.length && carTop - (entities[this.lastDrawn].at - distance) >= OBSTACLE_ABOVE) {
      this.entities[this.lastDrawn].setHidden(false);
      this.lastDrawn += 1;
    }
    while (this.firstDrawn < this.lastDrawn && carTop - (entities[this.firstDrawn].at - distance) > height + BELOW) {
      this.entities[this.firstDrawn].setHidden(true);
      this.firstDrawn += 1;
    }
    for (let i = this.firstDrawn; i < this.lastDrawn; i += 1) this.entities[i].moveTo(carTop - (entities[i].at - distance));
  }
}
