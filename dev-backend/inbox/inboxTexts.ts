// The inbox system's own wording; the wrong-password text is the one the app looks for.
export const inboxTexts = {
  wrongPassword: 'کلمه عبور وارد شده صحیح نمی باشد.',
  noAccount: 'برای این کد ملی حساب برولانتا ثبت نشده است.',
  userMismatch: 'نام کاربری با کاربر نشست همخوانی ندارد.',
  // Both arguments are strings, so swapping them still compiles. The segment comes first in the
  // call but second in the sentence: noSuchOperation('letters', 'open') yields a text that names
  // open as the operation and letters as its section. Neither value is escaped here, so a caller
  // that puts the result into HTML must escape it.
  noSuchOperation: (segment: string, name: string) =>
    `عملیات ${name} در بخش ${segment} وجود ندارد.`,
  noSuchLetter: 'نامه مورد نظر یافت نشد.',
  cannotDelete: 'این نامه قابل حذف نیست.',
  noSuchFolder: 'پوشه مورد نظر یافت نشد.',
  noFolderChosen: 'پوشه مقصد انتخاب نشده است.',
  contentGone: 'متن این نامه در دسترس نیست.',
  noReplyForm: 'این نامه فرم پاسخ ندارد.',
  oldPasswordWrong: 'کلمه عبور فعلی صحیح نیست.',
  newPasswordShort: 'کلمه عبور جدید باید دست‌کم ۶ نویسه باشد.',

  resetSent: 'کلمه عبور جدید برای شما پیامک شد.',
  resetMismatch: 'اطلاعات وارد شده با اطلاعات هویتی شما همخوانی ندارد.',

  formTitle: 'فرم پاسخ نامه',
  formSaved: 'پاسخ شما ثبت شد.',
  formGone: 'این فرم دیگر در دسترس نیست.',
  attachmentGone: 'پیوست مورد نظر یافت نشد.',
};
