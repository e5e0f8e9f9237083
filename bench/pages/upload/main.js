// Built with the benchmarked app's own configuration, so "@" is that app's source.
import { QiniuUtil } from '@/utils/QiniuUtil';

window.__benchUpload = (file, token) => QiniuUtil.uploadFile(file, { token });
