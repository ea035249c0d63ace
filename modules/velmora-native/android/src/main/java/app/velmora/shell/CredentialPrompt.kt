package app.velmora.shell

import android.app.Activity
import android.app.Application
import android.app.KeyguardManager
import android.content.Context
import android.os.Build
import android.os.Bundle
import androidx.annotation.RequiresApi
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

// Weak (class 2) biometrics are not enough to open the app.
private const val PROMPT_AUTHENTICATORS = Authenticators.BIOMETRIC_STRONG or Authenticators.DEVICE_CREDENTIAL

/**
 * The device's own screen-lock prompt. Android 11 and later take the device credential in
 * BiometricPrompt; older versions only through the keyguard's confirm-credential screen.
 * Every call is answered exactly once. The main activity restores no fragments when it is
 * recreated (it passes no saved state to its parent), so an open BiometricPrompt cannot follow
 * it to the new activity: it is cancelled with its activity and answered as cancelled, and the
 * lock screen's button can ask again at once.
 */
class CredentialPrompt {
  private val pending = mutableMapOf<Int, Once>()
  private var nextRequestCode = FIRST_REQUEST_CODE
  private var showing: Once? = null

  fun show(activity: Activity?, promise: Promise) {
    val answer = Once(promise)
    if (activity == null || activity.isFinishing || activity.isDestroyed) {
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

  @RequiresApi(Build.VERSION_CODES.R)
  private fun showBiometricPrompt(activity: FragmentActivity, answer: Once) {
    // BiometricPrompt would refuse, with only a log line, to add its fragment now.
    if (activity.supportFragmentManager.isStateSaved) {
      answer.fail(CANCEL_CODE, FAILED_MESSAGE)
      return
    }
    // One activity holds one prompt: a newer one takes over the callback, so the older call ends.
    showing?.fail(CANCEL_CODE, FAILED_MESSAGE)
    showing = answer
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
    val prompt = BiometricPrompt(activity, ContextCompat.getMainExecutor(activity), callback)
    val endsWithActivity = ActivityEnd {
      prompt.cancelAuthentication()
      answer.fail(CANCEL_CODE, FAILED_MESSAGE)
    }
    activity.registerActivityLifecycleCallbacks(endsWithActivity)
    answer.onSettled {
      activity.unregisterActivityLifecycleCallbacks(endsWithActivity)
      if (showing === answer) showing = null
    }
    val info = BiometricPrompt.PromptInfo.Builder()
      .setTitle(PROMPT_TITLE)
      .setAllowedAuthenticators(PROMPT_AUTHENTICATORS)
      .build()
    prompt.authenticate(info)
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
    // The result reaches the activity's next instance too, so a recreation loses no answer.
    activity.startActivityForResult(intent, requestCode)
  }

  /**
   * Runs once, while the activity's fragments still stand, when the activity is about to be
   * destroyed, for a configuration change or for good.
   */
  @RequiresApi(Build.VERSION_CODES.Q)
  private class ActivityEnd(private val end: () -> Unit) : Application.ActivityLifecycleCallbacks {
    override fun onActivityPreDestroyed(activity: Activity) = end()

    override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) {}
    override fun onActivityStarted(activity: Activity) {}
    override fun onActivityResumed(activity: Activity) {}
    override fun onActivityPaused(activity: Activity) {}
    override fun onActivityStopped(activity: Activity) {}
    override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) {}
    override fun onActivityDestroyed(activity: Activity) {}
  }

  /** Settles its promise once, whatever the platform calls back afterwards. */
  private class Once(private val promise: Promise) {
    private val settled = AtomicBoolean(false)
    private var afterwards: () -> Unit = {}

    fun onSettled(run: () -> Unit) {
      afterwards = run
    }

    fun pass() {
      if (settled.compareAndSet(false, true)) {
        afterwards()
        promise.resolve(null)
      }
    }

    fun fail(code: String, message: String) {
      if (settled.compareAndSet(false, true)) {
        afterwards()
        promise.reject(code, message, null)
      }
    }
  }
}
