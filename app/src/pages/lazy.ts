/*
 * Wraps the dynamic import of each screen in lazyPage, so its module is requested when that
 * callback runs and not when this module loads. The callbacks pick a named export from the loaded
 * module, so renaming a page component means changing its line here too. Importing a page directly
 * from its own path elsewhere would pull its code into the importer's chunk.
 */
import { lazyPage } from '../navigator/lazyPage';

// Every screen but the home page comes in a chunk of its own.
export const BaZiForm = lazyPage(() => import('./paipan/BaZiForm').then((m) => m.BaZiForm));
/**
 * Shares the BaZiForm module, so opening either form loads the code of both.
 */
export const ZiweiForm = lazyPage(() => import('./paipan/BaZiForm').then((m) => m.ZiweiForm));
export const NameTest = lazyPage(() => import('./shuli/NameTest').then((m) => m.NameTest));
export const PhoneTest = lazyPage(() => import('./shuli/PhoneTest').then((m) => m.PhoneTest));
export const GuanYinLinQian = lazyPage(() => import('./qiuqian/GuanYinLinQian').then((m) => m.GuanYinLinQian));
export const GuanDiLingQian = lazyPage(() => import('./qiuqian/GuanDiLingQian').then((m) => m.GuanDiLingQian));
export const ZhouYi64Gua = lazyPage(() => import('./zhanbu/ZhouYi64Gua').then((m) => m.ZhouYi64Gua));
export const ZhouYiResultPage = lazyPage(() => import('./zhanbu/ZhouYiResultPage').then((m) => m.ZhouYiResultPage));
/**
 * LiuyaoResult needs no entry: LiuyaoCast imports it statically, so the result screen arrives
 * together with the form.
 */
export const LiuyaoCast = lazyPage(() => import('./liuyao/LiuyaoCast').then((m) => m.LiuyaoCast));
export const HehunForm = lazyPage(() => import('./hehun/HehunForm').then((m) => m.HehunForm));
export const LuoPanPage = lazyPage(() => import('./luopan/LuoPanPage').then((m) => m.LuoPanPage));
export const Yunshi = lazyPage(() => import('./yunshi/Yunshi').then((m) => m.Yunshi));
/**
 * Brings RegisterPage along, because LoginPage imports registerRoute from it.
 */
export const LoginPage = lazyPage(() => import('./login/LoginPage').then((m) => m.LoginPage));
export const TestHistory = lazyPage(() => import('./history/TestHistory').then((m) => m.TestHistory));
export const RechargePage = lazyPage(() => import('./recharge/RechargePage').then((m) => m.RechargePage));
export const MessagePage = lazyPage(() => import('./message/MessagePage').then((m) => m.MessagePage));
export const XuYuanPage = lazyPage(() => import('./xuyuan/XuYuanPage').then((m) => m.XuYuanPage));
export const MyPage = lazyPage(() => import('./my/MyPage').then((m) => m.MyPage));
/**
 * The consent dialog opens this page and AgreementPage, so both must load and draw before consent
 * is given. Waiting for PrivacyConsent.whenAgreed() here would keep the user from reading the
 * terms.
 */
export const XieYiPage = lazyPage(() => import('./xieyi/XieYiPage').then((m) => m.XieYiPage));
export const CalendarPage = lazyPage(() => import('./calendar/CalendarPage').then((m) => m.CalendarPage));
export const ZeriPage = lazyPage(() => import('./calendar/ZeriPage').then((m) => m.ZeriPage));
export const AgreementPage = lazyPage(() => import('./xieyi/AgreementPage').then((m) => m.AgreementPage));
