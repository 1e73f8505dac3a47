import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse, type Answer } from '../envelope';
import { paramInt } from '../params';
import type { Campaign } from '../seed';
import { TASK_DEFINITIONS } from './configSeed';
import { campaignWallClockNow } from './outreachCounters';
import { voterCardStateOf, type TaskAssignment } from './voterCardSeed';
import { callingUser, isUsersVoter, voterByOid, VOTER_CARD_ERRORS } from './voterAccess';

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
  endpoint(
    app,
    ctx,
    VOTER_TASKS_PATH,
    (call): Answer => {
      const voterOid = paramInt(call.params, 'voterOid');
      if (!voterByOid(ctx.campaign, voterOid)) return refuse(VOTER_CARD_ERRORS.BAD_PARAMS);
      const tasks = voterCardStateOf(ctx.campaign).tasks.filter((task) => task.voterOid === voterOid);
      return ok({ tasks: tasks.map((task) => taskRecord(ctx.campaign, task)) });
    },
    { auth: true },
  );

  endpoint(
    app,
    ctx,
    MANAGE_VOTER_TASK_PATH,
    (call): Answer => {
      const user = callingUser(ctx, call);
      const voter = voterByOid(ctx.campaign, paramInt(call.params, 'voterOid'));
      const taskOid = paramInt(call.params, 'taskOid');
      const definition = TASK_DEFINITIONS.find((candidate) => candidate.oid === taskOid && candidate.active === true);
      if (!voter || !definition || taskOid === undefined) return refuse(VOTER_CARD_ERRORS.BAD_PARAMS);
      if (!isUsersVoter(ctx.campaign, user, voter.oid)) return refuse(VOTER_CARD_ERRORS.NOT_YOUR_VOTER);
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
      return ok();
    },
    { auth: true },
  );
}
