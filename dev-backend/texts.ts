// Replies carry the same text in `msg` and `message`: the app reads one or the other
// depending on the call.
export const texts = {
  sessionEnded: 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.',
  // The one entry that is a function, so it has to be called with the field names, while the other
  // texts are used as they are. The names are put after the colon exactly as given, joined by a
  // Persian comma and a space: for mobile and activationKey the text ends in "mobile،
  // activationKey". A single name gets no comma, and an empty list leaves the sentence ending at
  // its colon, so call it when at least one name is missing. The parameter is readonly, so
  // constant lists can be passed as well as ordinary arrays.
  missingFields: (names: readonly string[]) => `اطلاعات لازم ارسال نشده است: ${names.join('، ')}`,
  badAppId: 'شناسه برنامه معتبر نیست.',
  formBodyRequired: 'بدنه درخواست باید به صورت فرم (application/x-www-form-urlencoded) باشد.',
  jsonBodyRequired: 'بدنه درخواست باید JSON باشد.',
  unreadableBody: 'بدنه درخواست قابل خواندن نیست.',
  notFound: 'نشانی درخواست‌شده وجود ندارد.',
  badAddress: 'نشانی درخواست معتبر نیست.',
  badRequest: 'درخواست قابل خواندن نیست.',
  headersTooLarge: 'نشانی یا سرآیندهای درخواست بیش از حد بلند است.',
  internal: 'خطایی در سرور رخ داد.',
  injectedFault: 'خطای ساختگی برای آزمون.',

  badSignature: 'امضای درخواست معتبر نیست.',
  badMobile: 'شماره تلفن همراه معتبر نیست.',
  codeSent: 'کد تایید برای شما پیامک شد.',
  noPendingCode: 'ابتدا درخواست ارسال کد تایید بدهید.',
  codeExpired: 'کد تایید منقضی شده است. لطفا دوباره درخواست کد بدهید.',
  wrongCode: 'کد تایید وارد شده صحیح نیست.',
  tooManyAttempts: 'تعداد تلاش‌ها بیش از حد مجاز است. لطفا دوباره درخواست کد بدهید.',
  phoneNumberMismatch: 'شماره تلفن همراه سرآیند با شماره فرم یکسان نیست.',
  loggedOut: 'خروج با موفقیت انجام شد.',

  subscriberMismatch: 'اطلاعات مشترک با نشست همخوانی ندارد.',
  badNationalId: 'کد ملی باید ۱۰ رقم باشد.',
  shahkarMismatch: 'این شماره تلفن همراه به نام صاحب این کد ملی ثبت نشده است.',
  shahkarFirst: 'ابتدا مالکیت شماره تلفن همراه باید تایید شود.',
  nationalIdMismatch: 'کد ملی با کد ملی تاییدشده همخوانی ندارد.',
  badBirthDay: 'تاریخ تولد معتبر نیست.',
  badNationalCode: 'کد ملی معتبر نیست.',
  futureBirthDay: 'تاریخ تولد نمی‌تواند پس از امروز باشد.',
  registryMismatch: 'تاریخ تولد با اطلاعات ثبت احوال مطابقت ندارد.',
  signFlagInvalid: 'مقدار hasSignPrivateKey باید true یا false باشد.',

  sessionRemoved: 'نشست حذف شد.',
  sessionNotFound: 'نشست مورد نظر یافت نشد.',
  qrTokenInvalid: 'کد QR خوانده‌شده معتبر نیست.',
  signOnClientRefused: 'احراز هویت کلاینت سامانه ورود یکپارچه ناموفق بود.',

  badPlatform: 'سکوی برنامه باید android یا ios باشد.',
  badVersion: 'شماره نسخه معتبر نیست.',
  updateAvailable:
    'نسخه جدید برنامه منتشر شده است. برای استفاده از امکانات تازه، برنامه را بروزرسانی کنید.',
  updateRequired: 'این نسخه از برنامه دیگر پشتیبانی نمی‌شود. لطفا برنامه را بروزرسانی کنید.',

  favouriteNotFound: 'این مورد در علاقه‌مندی‌های شما نیست.',
  searchNameMissing: 'عبارت جستجو (name) ارسال نشده است.',
  rateInvalid: 'امتیاز باید عددی صحیح از ۱ تا ۵ باشد.',
  entryNotFound: 'خدمتی با این عنوان یافت نشد.',
  ratingSaved: 'نظر شما ثبت شد.',
};
