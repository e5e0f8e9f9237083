/*
 * Checks the certificate and ID card screens, opened through their bindings with stubbed requests.
 * Each test opens a screen, lets the pending load finish and then reads the controller's fields.
 * The cases cover picture order, a repeated picture, answers lacking one kind and a failed
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTeacher } from '@/api/ApiTeacher';
import { ApiException } from '@/exception/ApiException';
import { parseJson } from '@/models/Json';
import { RouterUtils } from '@/router/RouterUtils';
import { envelope, openScreen, signInForTest } from '@/test/TestKit';
import { TeacherAuthRealnameBinding } from '../teacher_auth_realname/TeacherAuthRealnameBinding';
import { TeacherAuthRealnameController } from '../teacher_auth_realname/TeacherAuthRealnameController';
import { TeacherCertBinding } from './TeacherCertBinding';
import { TeacherCertController } from './TeacherCertController';

/**
 * A zero timeout fires after the queued microtasks, so a load on resolved stubs has finished by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
beforeEach(() => signInForTest());

/**
 * The request is stubbed before the screen opens, because opening it starts the load.
 */
async function openCerts(data: string) {
  vi.spyOn(ApiTeacher, 'reqCerts').mockResolvedValue(envelope('', parseJson(data)));
  const { controller } = openScreen(
    '/teacherInfo/auth/cert',
    new TeacherCertBinding(),
    TeacherCertController,
  );
  await flush();
  return controller;
}

describe('TeacherCertController', () => {
  it('lists certificates before prizes; the same picture twice opens the viewer at the first', async () => {
    const view = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => {});
    const c = await openCerts(
      '{"certificate":[{"url":"c1","name":"学位"},{"url":"p1","name":"x"}],"prize":[{"url":"p1","name":"金奖"}],"teacher_info":{}}',
    );
    expect(c.pictures).toEqual(['c1', 'p1', 'p1']);
    c.onPictureTap('p1');
    // 'p1' stands at positions 1 and 2, as a certificate and as a prize. The lookup goes by
    // address and takes the first, so the viewer opens at 1 even when the prize was tapped.
    expect(view).toHaveBeenCalledWith(['c1', 'p1', 'p1'], { index: 1 });
  });

  // A missing list reads as empty, so the other kind is still shown alone.
  it.each([
    ['no certificate', '{"prize":[{"url":"p1"}]}', ['p1']],
    ['no prize', '{"certificate":[{"url":"c1"}]}', ['c1']],
  ])('an answer with %s shows the other kind', async (_case, data, pictures) => {
    expect((await openCerts(data)).pictures).toEqual(pictures);
  });
});

describe('TeacherAuthRealnameController', () => {
  it('shows both sides of the card; a failed request leaves them empty', async () => {
    const idcard = vi.spyOn(ApiTeacher, 'reqIdcard');
    idcard.mockResolvedValueOnce({ idcard_image1: 'a', idcard_image2: 'b' });
    let { controller } = openScreen(
      '/teacherInfo/auth/rename',
      new TeacherAuthRealnameBinding(),
      TeacherAuthRealnameController,
    );
    await flush();
    expect([controller.idcardImage1, controller.idcardImage2]).toEqual(['a', 'b']);
    // The second opening must yield a new controller: a failed fetch writes nothing, so a reused
    // one would still hold 'a' and 'b'.
    idcard.mockRejectedValueOnce(new ApiException('暂无认证信息'));
    ({ controller } = openScreen(
      '/teacherInfo/auth/rename',
      new TeacherAuthRealnameBinding(),
      TeacherAuthRealnameController,
    ));
    await flush();
    expect([controller.idcardImage1, controller.idcardImage2]).toEqual(['', '']);
  });
});
