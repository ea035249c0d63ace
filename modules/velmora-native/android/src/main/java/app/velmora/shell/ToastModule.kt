package app.velmora.shell

import android.content.Intent
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The script side turns each promise into exactly one of its callbacks: a promise settles once.
class ToastModule : Module() {
  private val prompt = CredentialPrompt()

  override fun definition() = ModuleDefinition {
    Name("ToastModule")

    AsyncFunction("showCredential") { promise: Promise ->
      prompt.show(appContext.currentActivity, promise)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("checkIsEnroll") { mobile: String ->
      EnrolmentRecord(requireContext()).isEnrolled(mobile)
    }

    AsyncFunction("callSDK") { _: String ->
      val context = requireContext()
      // The deployment's enrolment SDK is not part of this build: the screen says so and
      // nothing is recorded.
      val intent = Intent(context, DigitalSignatureActivity::class.java)
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      (appContext.currentActivity ?: context).startActivity(intent)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("getDeviceInfo") {
      DeviceName.of(requireContext())
    }

    OnActivityResult { _, payload ->
      prompt.onActivityResult(payload.requestCode, payload.resultCode)
    }
  }

  private fun requireContext() =
    appContext.reactContext?.applicationContext ?: throw IllegalStateException("No React context")
}
