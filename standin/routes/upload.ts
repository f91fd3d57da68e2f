import { randomUUID } from 'node:crypto';
import { findBuyer } from '../data/demo';
import { uploadedImgs } from '../model/afterSale';
import type { StandinState } from '../model/state';
import type { Router } from '../registry';
import { errReply, NEEDS_BUYER, okReply } from '../replies';

// Photos of the after-sale and appraisal forms: "Type" "1" stores the posted "files" under the
// form's "UploadGuid", "Type" "3" deletes one. A delete names the photo by its "ImgPath" (the
// address after its first "/"); its "ImgKeyGuid" is the photo's key or, from the appraisal
// form, the photo group.

function pathAfterFirstSlash(address: string): string {
  const i = address.indexOf('/');
  return i < 0 ? '' : address.slice(i + 1);
}

function upload(state: StandinState, user: string, folder: string, fields: Record<string, string>, file: File | undefined) {
  if (!findBuyer(state.data, user)) return NEEDS_BUYER;
  if (!file || file.size === 0) return errReply('UP_01', '请选择图片');
  const guid = fields.UploadGuid ?? '';
  if (guid === '') return errReply('UP_03', '缺少上传批次');
  const key = randomUUID();
  const ext = /\.(png|jpe?g|gif|webp)$/i.exec(file.name)?.[0] ?? '.png';
  const img = { ImgKeyGuid: key, UploadGuid: guid, ImgPathDomain: `${state.host}/img/${folder}/${key}${ext}`, user };
  uploadedImgs(state).push(img);
  return okReply('上传成功', { DataDic: { ImgPathDomain: img.ImgPathDomain, ImgKeyGuid: img.ImgKeyGuid } });
}

function remove(state: StandinState, user: string, fields: Record<string, string>) {
  const all = uploadedImgs(state);
  const key = fields.ImgKeyGuid ?? '';
  const path = fields.ImgPath ?? '';
  const i = all.findIndex((x) => x.user === user && (x.ImgKeyGuid === key || x.UploadGuid === key) && pathAfterFirstSlash(x.ImgPathDomain) === path);
  if (i < 0) return errReply('UP_04', '图片不存在');
  all.splice(i, 1);
  return okReply('删除成功');
}

export function register(r: Router): void {
  for (const [path, folder] of [
    ['/FileUploadApi/AfterSaleProblemImgs', 'aftersale'],
    ['/FileUploadApi/GooAppraiseImg', 'appraise'],
  ] as const) {
    r.route(path, '1', ({ state, user, fields, files }) => upload(state, user, folder, fields, files.files?.[0]));
    r.route(path, '3', ({ state, user, fields }) => remove(state, user, fields));
  }
}
