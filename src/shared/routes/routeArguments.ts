import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * Route arguments that the navigation state cannot hold as they are. The state is checked for
 * plain values and may be written out (its development check prints what it finds), so photo
 * bytes stay here and the route's params carry a small ticket in their place.
 */
interface Ticket {
  readonly held: string;
}

const held = new Map<string, unknown>();
// Tickets that a navigation state has shown: one that leaves the state again is forgotten.
const shown = new Set<string>();
let issued = 0;

function isTicket(value: unknown): value is Ticket {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Ticket>).held === 'string';
}

/** What goes into the route's params for `arg`: the argument itself, or a ticket for bytes. */
export function routeParam(arg: unknown): unknown {
  if (!ArrayBuffer.isView(arg)) return arg;
  issued += 1;
  const ticket: Ticket = { held: `bytes-${issued}` };
  held.set(ticket.held, arg);
  return ticket;
}

/** The argument that `routeParam` put into the params as `param`; nothing for a forgotten ticket. */
export function routeArgument(param: unknown): unknown {
  return isTicket(param) ? held.get(param.held) : param;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function ticketsIn(state: AnyState, found: Set<string>): Set<string> {
  for (const route of state.routes) {
    const arg = (route.params as { arg?: unknown } | undefined)?.arg;
    if (isTicket(arg)) found.add(arg.held);
    if (route.state) ticketsIn(route.state, found);
  }
  return found;
}

/** Lets go of the arguments of routes that have left the stack. */
export function releaseRouteArguments(state: AnyState | undefined): void {
  const current = state ? ticketsIn(state, new Set()) : new Set<string>();
  for (const ticket of shown) {
    if (current.has(ticket)) continue;
    shown.delete(ticket);
    held.delete(ticket);
  }
  // A ticket issued for a route that the state does not show yet is kept until it has been shown.
  for (const ticket of current) shown.add(ticket);
}
