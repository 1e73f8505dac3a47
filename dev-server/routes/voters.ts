import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { registerAddUndecidedVoterRoute } from './addUndecidedVoter';
import { registerConnectionRoutes } from './connections';
import { registerContactsMatchRoutes } from './contactsMatch';
import { registerFamilyMembersRoute } from './familyMembers';
import { registerMapActivistVoterRoute } from './mapActivistVoter';
import { voterCardStateOf } from './voterCardSeed';
import { registerVoterPhoneRoutes } from './voterPhones';
import { registerVoterTaskRoutes } from './voterTasks';
import { registerVoterSearchRoutes } from './voterSearch';
import { registerVoterUpdateRoute } from './voterUpdate';

// The voters route group: the register search, the voter card's updates, phones, family members and
// connections, and the voters' tasks. Each endpoint is registered once here (paths collapse doubled
// slashes, so "api/update-voter?" and "api//update-voter?" are one route); a feature that needs more of
// an endpoint extends its handler instead of adding a second one.
export function registerVotersRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // The voter card's seed shapings are laid over the campaign before any list is served.
  voterCardStateOf(ctx.campaign);
  registerVoterUpdateRoute(app, ctx);
  registerFamilyMembersRoute(app, ctx);
  registerConnectionRoutes(app, ctx);
  registerVoterPhoneRoutes(app, ctx);
  registerMapActivistVoterRoute(app, ctx);
  registerAddUndecidedVoterRoute(app, ctx);
  registerVoterTaskRoutes(app, ctx);
  registerVoterSearchRoutes(app, ctx);
  registerContactsMatchRoutes(app, ctx);
}
