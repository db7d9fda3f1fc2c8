// Every route name of the two tables with its argument and its result. The zod schema of an
// argument is both the run-time check of the tables and the source of the static type that
// `push` accepts, so the two cannot drift apart. This module imports no screen: the views, the
// tables and the navigation binding all depend on it, never the other way round. Each schema is
// built when its route first checks an argument (zod with the first, see utils/zod_module), so
// loading the tables builds none.
import type { z } from 'zod';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { News } from '@/models/firebase/news/news';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { zod } from '@/utils/zod_module';

/** What a route takes: the check (and conversion) of its argument, and its text for errors. */
export interface RouteArgument<S extends z.ZodType> {
  readonly schema: S;
  readonly expected: string;
}

type AnyArgument = RouteArgument<z.ZodType>;

function argument<S extends z.ZodType>(make: () => S, expected: string): RouteArgument<S> {
  let schema: S | null = null;
  return {
    get schema() {
      return (schema ??= make());
    },
    expected,
  };
}

/** Routes without an argument ignore whatever they are given. */
const none = argument(
  () =>
    zod()
      .custom<undefined>(() => true)
      .transform(() => undefined),
  'no argument',
);

const truthValue = argument(() => zod().boolean(), 'a truth value');
const text = argument(() => zod().string(), 'a text');

/** A record, checked as an instance of its class (z.instanceof would type its input unknown). */
function record<T>(cls: abstract new (...args: never[]) => T, name: string) {
  return argument(
    () => zod().custom<T>((v) => v instanceof cls, { message: `Expected a ${name} record` }),
    `a ${name} record`,
  );
}

/** A member that may be absent: given as null or undefined, handed to the screen as null. */
function orNone<S extends z.ZodType>(a: RouteArgument<S>) {
  return argument(
    // A union rather than nullish(): a group's member that may be none must still be there.
    () =>
      zod()
        .union([a.schema, zod().null(), zod().undefined()])
        .transform((v) => v ?? null),
    `${a.expected} or none`,
  );
}

function listOf<S extends z.ZodType>(a: RouteArgument<S>, name: string) {
  return argument(() => zod().array(a.schema).readonly(), `a list of ${name}`);
}

type SchemasOf<T extends readonly [AnyArgument, ...AnyArgument[]]> = {
  -readonly [K in keyof T]: T[K]['schema'];
};

/** A fixed-order group of values, as the flows hand them on from screen to screen. */
function group<T extends readonly [AnyArgument, ...AnyArgument[]]>(...members: T) {
  // The tuple's members are the members' own schemas, in order, and so are its types.
  const schemas = () => members.map((m) => m.schema) as unknown as SchemasOf<T>;
  return argument(
    () => zod().tuple(schemas()).readonly(),
    `(${members.map((m) => m.expected).join(', ')})`,
  );
}

const users = record(Users, 'Users');
const family = record(Family, 'Family');
const symptoms = listOf(record(Symptoms, 'Symptoms'), 'Symptoms');

/** A route: its argument and the type of the result its screen may close with. */
export interface RouteDefinition<S extends z.ZodType, Result> {
  readonly argument: RouteArgument<S>;
  /** Only a type: the result goes from `pop` to the awaiting `push` unchecked. */
  readonly result?: Result;
}

function route<S extends z.ZodType>(a: RouteArgument<S>): RouteDefinition<S, never> {
  return { argument: a };
}

/** A route whose screen closes with a result of type `Result`. */
function returning<Result>() {
  return <S extends z.ZodType>(a: RouteArgument<S>): RouteDefinition<S, Result> => ({
    argument: a,
  });
}

export const rootRoutes = {
  '/': route(none),
  '/initialView': route(none),
  '/agreement_view': route(truthValue),
  '/sms_auth_view': route(none),
  '/sms_code_view': route(none),
  '/user_register1_view': route(none),
  '/user_register2_view': route(users),
  '/disease_histories_view': returning<DiseaseHistories>()(none),
  '/medicine_view': returning<Medicines>()(none),
  '/allergy_view': returning<Allergies>()(none),
  '/special_notes_view': returning<string>()(text),
  '/user_register_confirm-view': route(users),
  '/login_view': route(none),
  '/login_sms_code_view': route(none),
  '/top-view': route(none),
} as const;

export const tabRoutes = {
  '/home-view': route(none),
  '/select_user_view': route(none),
  '/select_symptoms_view': route(group(orNone(users), orNone(family))),
  '/detail_edit_view': route(group(orNone(users), orNone(family), symptoms)),
  '/schedule-detail-view': route(
    group(record(Reservations, 'Reservations'), orNone(users), orNone(family), orNone(symptoms)),
  ),
  '/attention-view': route(none),
  '/reservation_confirm_view': route(group(orNone(users), orNone(family), symptoms, text)),
  '/history_view': route(none),
  '/history-detail-view': route(record(HouseCalls, 'HouseCalls')),
  '/news-view': route(none),
  '/news-detail-view': route(record(News, 'News')),
  '/user_info_view': route(none),
  // Without a user the editor registers a family member.
  '/user_edit_view': route(orNone(users)),
  '/family_edit_view': route(family),
  '/user-edit-disease-view': returning<DiseaseHistories>()(none),
  '/user-edit-allergy-view': returning<Allergies>()(none),
  '/user-edit-medicine-view': returning<Medicines>()(none),
  '/user-edit-special-notes-view': returning<string>()(text),
  '/address_edit_view': route(users),
  // Always read-only inside the tabs, whatever it is given.
  '/agreement-view': route(none),
} as const;

export type RootRoutes = typeof rootRoutes;
export type TabRoutes = typeof tabRoutes;
export type RootName = keyof RootRoutes;
export type TabName = keyof TabRoutes;
export type RouteName = RootName | TabName;
/** Both tables; they share no name. */
export type AllRoutes = RootRoutes & TabRoutes;

export type RouteMap = Readonly<Record<string, RouteDefinition<z.ZodType, unknown>>>;

/** What `push` takes for a route: nothing where the route has no argument or may go without. */
export type ArgumentsOf<Route> =
  Route extends RouteDefinition<infer S, unknown>
    ? undefined extends z.input<S>
      ? [argument?: z.input<S>]
      : [argument: z.input<S>]
    : never;

/** What the screen of a route receives, after the check. */
export type ArgumentOf<Route> =
  Route extends RouteDefinition<infer S, unknown> ? z.output<S> : never;

export type ResultOf<Route> = Route extends RouteDefinition<z.ZodType, infer R> ? R : never;

export const rootRouteNames = Object.keys(rootRoutes) as RootName[];
export const tabRouteNames = Object.keys(tabRoutes) as TabName[];

export function isRootName(name: string): name is RootName {
  return Object.prototype.hasOwnProperty.call(rootRoutes, name);
}

export function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(tabRoutes, name);
}

/**
 * Checks and converts a route's argument. A wrong or missing argument is a programming error of
 * the caller, reported as a TypeError that says what the route needs.
 */
export function checkArgument<M extends RouteMap, N extends keyof M & string>(
  routes: M,
  name: N,
  given: unknown,
): ArgumentOf<M[N]> {
  const definition: RouteDefinition<z.ZodType, unknown> | undefined = routes[name];
  if (definition === undefined) throw new TypeError(`Route "${name}" is not in this table`);
  // What `none`'s schema answers for any argument, without building it: the launch decision's
  // pages take none, and the first screen then needs no schema (nor zod) at all.
  if (definition.argument === none) return undefined as ArgumentOf<M[N]>;
  const { schema, expected } = definition.argument;
  const checked = schema.safeParse(given);
  if (!checked.success) {
    const issues = checked.error.issues
      .map((i) => (i.path.length > 0 ? `at [${i.path.join('][')}]: ${i.message}` : i.message))
      .join('; ');
    throw new TypeError(`Route "${name}" needs ${expected} as its argument (${issues})`);
  }
  return checked.data as ArgumentOf<M[N]>;
}
