import type { FastifyPluginAsync } from 'fastify';
import account from './account';
import bazi from './bazi';
import calendar from './calendar';
import feedback from './feedback';
import hehun from './hehun';
import history from './history';
import legal from './legal';
import liuyao from './liuyao';
import login from './login';
import logout from './logout';
import password from './password';
import profiles from './profiles';
import register from './register';
import shuli from './shuli';
import versions from './versions';
import xuyuan from './xuyuan';
import yunshi from './yunshi';
import zhouyi from './zhouyi';
import ziwei from './ziwei';

/** Every route plugin of the service; one file per resource. */
export const routePlugins: FastifyPluginAsync[] = [
  legal,
  yunshi,
  versions,
  login,
  logout,
  register,
  password,
  account,
  history,
  profiles,
  feedback,
  xuyuan,
  bazi,
  shuli,
  zhouyi,
  liuyao,
  hehun,
  calendar,
  ziwei,
];
