import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse } from '../envelope';
import { paramInt } from '../params';
import type { Campaign } from '../seed';
import { TASK_DEFINITIONS } from './configSeed';
import { campaignWallClockNow } from './outreachCounters';
import { voterCardStateOf, type TaskAssignment } from './voterCardSeed';
import { mayTouchVoter, voterByOid, VOTER_CARD_ERRORS } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const VOTER_TASKS_PATH = 'api-tasks/voter-tasks?';
export const MANAGE_VOTER_TASK_PATH = 'api-tasks/manage-voter-task?';

function taskRecord(campaign: Campaign, task: TaskAssignment): Record<string, unknown> {
  const voter = voterByOid(campaign, task.voterOid);
  const definition = TASK_DEFINITIONS.find((candidate) => candidate.oid === task.taskOid);
  const initiator = campaign.users.find((user) => user.oid === task.initiatorOid);
  return {
    oid: task.oid,
    taskOid: task.taskOid,
    taskDescription: typeof definition?.description === 'string' ? definition.description : '',
    done: task.done,
    voterName: voter?.fullName ?? '',
    address: voter?.address ?? '',
    phones: voter?.phones.map((phone) => phone.phone) ?? [],
    creationDate: task.creationDate,
    initiatorOid: task.initiatorOid,
    initiatorDescription: initiator ? `${initiator.firstName} ${initiator.lastName}` : '',
    extraDetails: task.extraDetails,
    doneComment: task.doneComment,
  };
}

/** A voter's tasks, and giving a voter one of the campaign's active tasks. */
export function registerVoterTaskRoutes(app: FastifyInstance, ctx: StandInContext): void {
  voterEndpoint(app, ctx, VOTER_TASKS_PATH, (user, call) => {
      const voterOid = paramInt(call.params, 'voterOid');
      if (!mayTouchVoter(ctx.campaign, user, voterOid)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
      const tasks = voterCardStateOf(ctx.campaign).tasks.filter((task) => task.voterOid === voterOid);
      return { tasks: tasks.map((task) => taskRecord(ctx.campaign, task)) };
  });

  voterEndpoint(app, ctx, MANAGE_VOTER_TASK_PATH, (user, call) => {
      const voter = voterByOid(ctx.campaign, paramInt(call.params, 'voterOid'));
      const taskOid = paramInt(call.params, 'taskOid');
      const definition = TASK_DEFINITIONS.find((candidate) => candidate.oid === taskOid && candidate.active === true);
      if (!mayTouchVoter(ctx.campaign, user, voter?.oid)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
      if (!voter || !definition || taskOid === undefined) return refuse(VOTER_ERRORS.BAD_PARAMS);
      const state = voterCardStateOf(ctx.campaign);
      if (state.tasks.some((task) => task.voterOid === voter.oid && task.taskOid === taskOid && !task.done)) {
        return refuse(VOTER_CARD_ERRORS.TASK_ALREADY_OPEN);
      }
      state.tasks.push({
        oid: state.nextTaskOid++,
        voterOid: voter.oid,
        taskOid,
        done: false,
        creationDate: campaignWallClockNow(),
        initiatorOid: user.oid,
        extraDetails: '',
        doneComment: '',
      });
      return {};
  });
}
