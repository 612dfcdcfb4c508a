import { changePassword, deleteMe, getMe, setTwoFactor, updateMe } from '@/demo_server/core/accountHandlers';
import {
  forgotPassword,
  login,
  logout,
  refresh,
  register,
  resetPassword,
  verifyTwoFactor,
} from '@/demo_server/core/authHandlers';
import type { DemoRouteEntry } from '@/demo_server/core/DemoRoute';
import {
  getAdminSettings,
  getBusinessProfile,
  getPublicSettings,
  updateAdminSettings,
  updateBusinessProfile,
  uploadLogo,
} from '@/demo_server/core/profileHandlers';
import { getPage, listTemplates, updatePage, updateTemplate } from '@/demo_server/operations/contentHandlers';
import { listNotifications, readAllNotifications } from '@/demo_server/operations/notificationHandlers';

/** Core routes, in registration order. */
export const coreRoutes: DemoRouteEntry[] = [
  { method: 'POST', path: '/auth/login', guard: 'none', handler: login },
  { method: 'POST', path: '/auth/verify-2fa', guard: 'none', handler: verifyTwoFactor },
  { method: 'POST', path: '/auth/register', guard: 'none', handler: register },
  { method: 'POST', path: '/auth/refresh', guard: 'none', handler: refresh },
  { method: 'POST', path: '/auth/logout', guard: 'auth', handler: logout },
  { method: 'POST', path: '/auth/forgot-password', guard: 'none', handler: forgotPassword },
  { method: 'POST', path: '/auth/reset-password', guard: 'none', handler: resetPassword },
  { method: 'POST', path: '/auth/change-password', guard: 'auth', handler: changePassword },
  { method: 'GET', path: '/me', guard: 'auth', handler: getMe },
  { method: 'PATCH', path: '/me', guard: 'auth', handler: updateMe },
  { method: 'PUT', path: '/me/two-factor', guard: 'auth', handler: setTwoFactor },
  { method: 'DELETE', path: '/me', guard: 'auth', handler: deleteMe },
  { method: 'GET', path: '/notifications', guard: 'auth', handler: listNotifications },
  { method: 'POST', path: '/notifications/read-all', guard: 'auth', handler: readAllNotifications },
  { method: 'GET', path: '/business-profile', guard: 'none', handler: getBusinessProfile },
  {
    method: 'PUT',
    path: '/admin/business-profile',
    guard: 'section',
    section: 'settings',
    handler: updateBusinessProfile,
  },
  {
    method: 'POST',
    path: '/admin/business-profile/logo',
    guard: 'section',
    section: 'settings',
    handler: uploadLogo,
  },
  { method: 'GET', path: '/settings', guard: 'none', handler: getPublicSettings },
  {
    method: 'GET',
    path: '/admin/settings',
    guard: 'section',
    section: 'settings',
    handler: getAdminSettings,
  },
  {
    method: 'PUT',
    path: '/admin/settings',
    guard: 'section',
    section: 'settings',
    handler: updateAdminSettings,
  },
  { method: 'GET', path: '/cms/{slug}', guard: 'none', handler: getPage },
  { method: 'PUT', path: '/admin/cms/{slug}', guard: 'section', section: 'settings', handler: updatePage },
  { method: 'GET', path: '/admin/templates', guard: 'section', section: 'settings', handler: listTemplates },
  {
    method: 'PUT',
    path: '/admin/templates/{event}',
    guard: 'section',
    section: 'settings',
    handler: updateTemplate,
  },
];
