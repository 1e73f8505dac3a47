import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { ok, refuse } from '../envelope';
import { isPresent, paramInt, paramText } from '../params';
import type { Campaign, CampaignUser } from '../seed';
import { TASK_DEFINITIONS } from './configSeed';
import { isTakenVoter } from './listsSeed';
import { campaignWallClockNow, registerModelType } from './outreachCounters';
import { voterCardStateOf, type TaskAssignment } from './voterCardSeed';
import { isOwnOrActivistsVoter, mayTouchVoter, offerVoters, voterByOid, VOTER_CARD_ERRORS } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const VOTER_TASKS_PATH = 'api-tasks/voter-tasks?';
export const MANAGE_VOTER_TASK_PATH = 'api-tasks/manage-voter-task?';
export const VOTERS_TASKS_PATH = 'api-tasks//voters-tasks?';
export const UPDATE_VOTER_TASK_PATH = 'api-tasks//update-voter-task?';
/** The model type of one task given to a voter. */
export const VOTER_TASK_MODEL_TYPE = 34;

/** Whether the user may manage the task: it was given to one of the user's or the user's activists' voters. */
function mayManage(campaign: Campaign, user: CampaignUser, task: TaskAssignment): boolean {
  return isOwnOrActivistsVoter(campaign, user, task.voterOid);
}

function flag(raw: unknown): boolean | null | undefined {
  if (!isPresent(raw)) return undefined;
  if (raw === true || raw === 'true') return true;
  if (raw === false || raw === 'false') return false;
  return null;
}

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
    // A register voter nobody has taken in yet may be looked at: the person card offers its
    // tasks before the add.
    const free =
      voterOid !== undefined &&
      voterByOid(ctx.campaign, voterOid) !== undefined &&
      !isTakenVoter(ctx.campaign, voterOid);
    if (!free && !mayTouchVoter(ctx.campaign, user, voterOid)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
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

  // The tasks the user may manage, newest assignment last, as the server keeps them.
  voterEndpoint(app, ctx, VOTERS_TASKS_PATH, (user, call) => {
    const tasks = voterCardStateOf(ctx.campaign).tasks.filter((task) => mayManage(ctx.campaign, user, task));
    // The tasks screen opens each task's voter card.
    offerVoters(
      call.session,
      tasks.map((task) => task.voterOid),
    );
    return { tasks: tasks.map((task) => taskRecord(ctx.campaign, task)) };
  });

  // Marks a task done or open and keeps its texts; only the parameters given change. The whole
  // call is checked before anything is written.
  voterEndpoint(app, ctx, UPDATE_VOTER_TASK_PATH, (user, call) => {
    const oid = paramInt(call.params, 'oid');
    const task = voterCardStateOf(ctx.campaign).tasks.find((candidate) => candidate.oid === oid);
    if (!task || !mayManage(ctx.campaign, user, task)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    const done = flag(call.params.done);
    if (done === null) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const extraDetails = paramText(call.params, 'extraDetails');
    const doneComment = paramText(call.params, 'doneComment');
    if (done !== undefined) task.done = done;
    if (extraDetails !== undefined) task.extraDetails = extraDetails;
    if (doneComment !== undefined) task.doneComment = doneComment;
    return {};
  });

  registerModelType(VOTER_TASK_MODEL_TYPE, (context, userOid, oid) => {
    const user = context.campaign.users.find((candidate) => candidate.oid === userOid);
    const task = voterCardStateOf(context.campaign).tasks.find((candidate) => candidate.oid === oid);
    if (!user || !task || !mayManage(context.campaign, user, task)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    return ok({ voterTask: taskRecord(context.campaign, task) });
  });
}
