package app.velmora.shell

import android.app.Activity
import android.app.KeyguardManager
import android.content.Context
import android.os.Build
import androidx.biometric.BiometricManager.Authenticators
import androidx.biometric.BiometricPrompt
import androidx.core.content.ContextCompat
import androidx.fragment.app.FragmentActivity
import expo.modules.kotlin.Promise
import java.util.concurrent.atomic.AtomicBoolean

const val NO_PASSKEY = "NO_PASSKEY"
const val NO_PASSKEY_MESSAGE =
  "برای حفظ محرمانگی اطلاعات، از تنظیمات گوشی یکی از روش‌های قفل صفحه را فعال کنید."
private const val PROMPT_TITLE = "لطفا قفل گوشی خود را باز کنید."
private const val CANCEL_CODE = "CANCELLED"
private const val FAILED_CODE = "FAILED"
private const val NO_ACTIVITY_CODE = "NO_ACTIVITY"
private const val FAILED_MESSAGE = "تایید هویت انجام نشد."
private const val FIRST_REQUEST_CODE = 0x5e10

/**
 * The device's own screen-lock prompt. Android 11 and later take the device credential in
 * BiometricPrompt; older versions only through the keyguard's confirm-credential screen.
 * Every call has its own answer: a second call while one is open gets its own prompt.
 */
class CredentialPrompt {
  private val pending = mutableMapOf<Int, Once>()
  private var nextRequestCode = FIRST_REQUEST_CODE

  fun show(activity: Activity?, promise: Promise) {
    val answer = Once(promise)
    if (activity == null) {
      answer.fail(NO_ACTIVITY_CODE, FAILED_MESSAGE)
      return
    }
    val keyguard = activity.getSystemService(Context.KEYGUARD_SERVICE) as KeyguardManager
    if (!keyguard.isDeviceSecure) {
      answer.fail(NO_PASSKEY, NO_PASSKEY_MESSAGE)
      return
    }
    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R && activity is FragmentActivity) {
        showBiometricPrompt(activity, answer)
      } else {
        showKeyguardScreen(activity, keyguard, answer)
      }
    } catch (e: RuntimeException) {
      answer.fail(FAILED_CODE, e.message ?: FAILED_MESSAGE)
    }
  }

  fun onActivityResult(requestCode: Int, resultCode: Int) {
    val answer = pending.remove(requestCode) ?: return
    if (resultCode == Activity.RESULT_OK) answer.pass() else answer.fail(CANCEL_CODE, FAILED_MESSAGE)
  }

  private fun showBiometricPrompt(activity: FragmentActivity, answer: Once) {
    val callback = object : BiometricPrompt.AuthenticationCallback() {
      override fun onAuthenticationSucceeded(result: BiometricPrompt.AuthenticationResult) {
        answer.pass()
      }

      override fun onAuthenticationError(errorCode: Int, errString: CharSequence) {
        val code = when (errorCode) {
          BiometricPrompt.ERROR_NO_DEVICE_CREDENTIAL -> NO_PASSKEY
          BiometricPrompt.ERROR_USER_CANCELED,
          BiometricPrompt.ERROR_NEGATIVE_BUTTON,
          BiometricPrompt.ERROR_CANCELED -> CANCEL_CODE
          else -> FAILED_CODE
        }
        answer.fail(code, if (code == NO_PASSKEY) NO_PASSKEY_MESSAGE else errString.toString())
      }

      // A rejected finger leaves the prompt open for another try; only its end answers.
      override fun onAuthenticationFailed() {}
    }
    val info = BiometricPrompt.PromptInfo.Builder()
      .setTitle(PROMPT_TITLE)
      .setAllowedAuthenticators(Authenticators.BIOMETRIC_WEAK or Authenticators.DEVICE_CREDENTIAL)
      .build()
    BiometricPrompt(activity, ContextCompat.getMainExecutor(activity), callback).authenticate(info)
  }

  @Suppress("DEPRECATION")
  private fun showKeyguardScreen(activity: Activity, keyguard: KeyguardManager, answer: Once) {
    val intent = keyguard.createConfirmDeviceCredentialIntent(PROMPT_TITLE, null)
    if (intent == null) {
      answer.fail(NO_PASSKEY, NO_PASSKEY_MESSAGE)
      return
    }
    val requestCode = nextRequestCode++
    if (nextRequestCode > FIRST_REQUEST_CODE + 0xff) nextRequestCode = FIRST_REQUEST_CODE
    pending.remove(requestCode)?.fail(CANCEL_CODE, FAILED_MESSAGE)
    pending[requestCode] = answer
    activity.startActivityForResult(intent, requestCode)
  }

  /** Settles its promise once, whatever the platform calls back afterwards. */
  private class Once(private val promise: Promise) {
    private val settled = AtomicBoolean(false)

    fun pass() {
      if (settled.compareAndSet(false, true)) promise.resolve(null)
    }

    fun fail(code: String, message: String) {
      if (settled.compareAndSet(false, true)) promise.reject(code, message, null)
    }
  }
}
